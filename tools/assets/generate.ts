/*
 * Empties the asset folder, then makes, writes and reports the outputs one at a time in list
 * order. A failure partway leaves the folder incomplete, since the old files are already gone.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { outputs } from './build';

// Rebuilds the whole asset folder from scratch, so a removed asset never lingers.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../assets');
// With `force`, a folder that does not exist yet is no error.
rmSync(root, { recursive: true, force: true });
let total = 0;
for (const out of outputs()) {
  const bytes = await out.make();
  const file = path.join(root, out.path);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  total += bytes.length;
  console.log(`${out.path.padEnd(64)} ${(bytes.length / 1024).toFixed(1).padStart(8)} KB`);
}
console.log(`${'total'.padEnd(64)} ${(total / 1024).toFixed(1).padStart(8)} KB`);
