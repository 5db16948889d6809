import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map';

/** The npm package a bundled source file belongs to, or "(app)" for the project's own files. */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return '(app)';
  const name = parts[at + 1] ?? '(unknown)';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/**
 * Bytes of a minified bundle by the package its code came from, read from the bundle's source
 * map: each generated segment counts for the source it maps back to.
 */
export function bytesByPackage(bundleFile: string, mapFile: string): Map<string, number> {
  const code = readFileSync(bundleFile, 'utf8').split('\n');
  const raw = JSON.parse(readFileSync(mapFile, 'utf8'));
  const sizes = new Map<string, number>();
  const consumer = new SourceMapConsumer(raw);
  let previous: { line: number; column: number; source: string | null } | null = null;
  const add = (source: string | null, bytes: number) => {
    const name = source ? packageOf(source) : '(unmapped)';
    sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  };
  consumer.eachMapping((m) => {
    if (previous && previous.line === m.generatedLine) {
      add(previous.source, m.generatedColumn - previous.column);
    } else if (previous) {
      add(previous.source, (code[previous.line - 1]?.length ?? previous.column) - previous.column);
    }
    previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  if (previous) {
    const last = previous as { line: number; column: number; source: string | null };
    add(last.source, (code[last.line - 1]?.length ?? last.column) - last.column);
  }
  return sizes;
}
