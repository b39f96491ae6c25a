// Writes firestore.rules at the repository root from the game's own link checks.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { firestoreRules } from './firestoreRules';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
fs.writeFileSync(path.join(root, 'firestore.rules'), firestoreRules());
console.log('firestore.rules written');
