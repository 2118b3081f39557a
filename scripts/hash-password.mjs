// Prints a stored-account record (salted PBKDF2-SHA-256) for the sign-in check.
//   printf '%s' 'the password' | node scripts/hash-password.mjs user@example.com
// The password is read from standard input so that it stays out of the shell history;
// a second argument is taken instead when given.
import { Buffer } from 'node:buffer';
import { webcrypto } from 'node:crypto';
import { TextEncoder } from 'node:util';

// Keep in step with the check: at least the current OWASP figure for PBKDF2-SHA-256.
const ITERATIONS = 600_000;

async function readStdin() {
  const chunks = [];
  for await (const chunk of process.stdin) chunks.push(chunk);
  return Buffer.concat(chunks)
    .toString('utf8')
    .replace(/\r?\n$/, '');
}

const [email, passwordArg] = process.argv.slice(2);
if (!email) {
  console.error('usage: node scripts/hash-password.mjs <e-mail> [password]  (password on stdin when left out)');
  process.exit(2);
}
const password = passwordArg ?? (await readStdin());
if (password === '') {
  console.error('The password is empty.');
  process.exit(2);
}

const salt = webcrypto.getRandomValues(new Uint8Array(16));
const key = await webcrypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
  'deriveBits',
]);
const bits = await webcrypto.subtle.deriveBits(
  { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: ITERATIONS },
  key,
  256,
);

const record = {
  email: email.trim().toLowerCase(),
  iterations: ITERATIONS,
  salt: Buffer.from(salt).toString('base64'),
  hash: Buffer.from(bits).toString('base64'),
};
console.log(JSON.stringify(record, null, 2));
