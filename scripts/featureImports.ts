/**
 * Prints the imports between the app's features as a table (how many files of the row's feature
 * import from the column's), the circles among them, and every import of another feature's
 * screens or components, and every import of a feature by a shared piece. Test files and test
 * support are left out: they may draw another feature's records. Exit code 1 when there is a circle
 * or a shared piece that uses a feature.
 */
import fs from 'node:fs';
import path from 'node:path';

const features = ['voyage', 'ticket', 'cart', 'account', 'cards', 'info'] as const;
/** The shared pieces, which no circle may run through: they use no feature. */
const sharedFolders = ['booking', 'ui', 'services', 'localization'];
type Feature = (typeof features)[number];

const root = path.resolve(__dirname, '..');
const importPattern = /(?:from|import)\s*\(?\s*'([^']+)'/g;

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testSupport' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function featureOf(specifier: string): Feature | undefined {
  const first = specifier.split('/')[0];
  return (features as readonly string[]).includes(first) ? (first as Feature) : undefined;
}

/** True for a module that draws: a screen or a component of another feature. */
const isView = (specifier: string) => /(Screen|\/components\/)/.test(specifier) || /\/[A-Z][^/]*$/.test(specifier);

export function featureImports() {
  const edges = new Map<string, Set<string>>();
  const viewImports: string[] = [];
  for (const feature of features) {
    for (const file of sourceFiles(path.join(root, feature))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, specifier] of text.matchAll(importPattern)) {
        const target = featureOf(specifier);
        if (target === undefined || target === feature) continue;
        const key = `${feature}>${target}`;
        edges.set(key, (edges.get(key) ?? new Set()).add(path.relative(root, file)));
        if (isView(specifier)) viewImports.push(`${path.relative(root, file)} → ${specifier}`);
      }
    }
  }
  const sharedImports = sharedFolders.flatMap((shared) =>
    sourceFiles(path.join(root, shared)).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(importPattern)]
        .map(([, specifier]) => specifier)
        .filter((specifier) => featureOf(specifier) !== undefined)
        .map((specifier) => `${path.relative(root, file)} → ${specifier}`),
    ),
  );
  return { edges, viewImports, sharedImports };
}

/** The pairs of features that reach each other, directly or through others. */
function circles(edges: Map<string, Set<string>>): string[] {
  const reaches = (from: Feature, to: Feature): boolean => {
    const seen = new Set<Feature>([from]);
    const queue: Feature[] = [from];
    while (queue.length > 0) {
      const current = queue.shift() as Feature;
      for (const next of features) {
        if (!edges.has(`${current}>${next}`) || seen.has(next)) continue;
        if (next === to) return true;
        seen.add(next);
        queue.push(next);
      }
    }
    return false;
  };
  const found: string[] = [];
  features.forEach((a, index) =>
    features.slice(index + 1).forEach((b) => {
      if (reaches(a, b) && reaches(b, a)) found.push(`${a} ⇄ ${b}`);
    }),
  );
  return found;
}

function main(): number {
  const { edges, viewImports, sharedImports } = featureImports();
  const width = 9;
  console.log(`files importing  ${features.map((feature) => feature.padEnd(width)).join('')}`);
  for (const from of features) {
    const cells = features.map((to) => {
      if (from === to) return '·'.padEnd(width);
      return String(edges.get(`${from}>${to}`)?.size ?? '').padEnd(width);
    });
    console.log(`${from.padEnd(17)}${cells.join('')}`);
  }
  const found = circles(edges);
  console.log(`\ncircles: ${found.length === 0 ? 'none' : found.join(', ')}`);
  console.log(`imports of another feature's screens or components: ${viewImports.length === 0 ? 'none' : ''}`);
  viewImports.forEach((line) => console.log(`  ${line}`));
  console.log(
    `imports of a feature by a shared piece (${sharedFolders.join(', ')}): ${sharedImports.length === 0 ? 'none' : ''}`,
  );
  sharedImports.forEach((line) => console.log(`  ${line}`));
  return found.length === 0 && sharedImports.length === 0 ? 0 : 1;
}

process.exitCode = main();
