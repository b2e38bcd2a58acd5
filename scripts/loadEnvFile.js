const fs = require('fs');

/** Reads plain NAME=value lines; blank lines and lines starting with # are skipped. */
function readEnvFile(path) {
  const values = {};
  for (const line of fs.readFileSync(path, 'utf8').split(/\r?\n/)) {
    const trimmed = line.trim();
    if (!trimmed || trimmed.startsWith('#')) continue;
    const equals = trimmed.indexOf('=');
    if (equals <= 0) continue;
    values[trimmed.slice(0, equals).trim()] = trimmed.slice(equals + 1).trim();
  }
  return values;
}

/** Puts the file's values into process.env, keeping values already set there. */
function loadEnvFile(path) {
  const values = readEnvFile(path);
  for (const [name, value] of Object.entries(values)) {
    if (process.env[name] === undefined) process.env[name] = value;
  }
  return values;
}

module.exports = { readEnvFile, loadEnvFile };
