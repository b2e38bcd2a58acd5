import crypto from 'node:crypto';

/** A password or other secret as the service keeps it: salted scrypt, never the clear text. */
export interface SecretHash {
  salt: string;
  hash: string;
}

const seededHashes = new Map<string, SecretHash>();

export function hashSecret(secret: string): SecretHash {
  const salt = crypto.randomBytes(16).toString('hex');
  return { salt, hash: crypto.scryptSync(secret, salt, 32).toString('hex') };
}

/** Seeded secrets are hashed once per process, so resetting the sandbox between tests stays quick. */
export function hashSeededSecret(secret: string): SecretHash {
  const known = seededHashes.get(secret);
  if (known) return known;
  const made = hashSecret(secret);
  seededHashes.set(secret, made);
  return made;
}

export function verifySecret(secret: unknown, stored: SecretHash): boolean {
  if (typeof secret !== 'string') return false;
  const actual = crypto.scryptSync(secret, stored.salt, 32);
  return crypto.timingSafeEqual(actual, Buffer.from(stored.hash, 'hex'));
}

/** Compares two texts in constant time. */
export function sameText(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function digest(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

export function newGuid(): string {
  return crypto.randomUUID();
}

/** Croatian personal identification numbers (OIB) end in an ISO 7064 MOD 11,10 check digit. */
export function isValidOib(oib: unknown): boolean {
  if (typeof oib !== 'string' || !/^\d{11}$/.test(oib)) return false;
  let remainder = 10;
  for (const digit of oib.slice(0, 10)) {
    remainder = (remainder + Number(digit)) % 10;
    if (remainder === 0) remainder = 10;
    remainder = (remainder * 2) % 11;
  }
  const check = 11 - remainder === 10 ? 0 : 11 - remainder;
  return check === Number(oib[10]);
}
