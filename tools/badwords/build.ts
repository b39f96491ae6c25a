// Writes assets/jsons/bad-words-en.json from the installed "profane-words" package (WTFPL), converted for the name
// field's forbidden-word check, with the edits that let players' real names through (nameSafeEdits.ts).
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { applyListEdits, convertWordList } from './convertWordList';
import { nameSafeEdits } from './nameSafeEdits';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(process.env.ASSETS_OUT ?? path.join(repo, 'public'), 'assets/jsons');
const source: unknown = createRequire(import.meta.url)('profane-words/words.json');
if (!Array.isArray(source)) throw new Error('profane-words: expected an array of words');

const words = applyListEdits(convertWordList(source), nameSafeEdits);
mkdirSync(outDir, { recursive: true });
writeFileSync(path.join(outDir, 'bad-words-en.json'), `${JSON.stringify(words, null, 0)}\n`);
console.log(`  bad-words-en.json: ${words.length} entries (from ${source.length})`);
