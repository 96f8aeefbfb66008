// Builds the app and serves it with the local society server.
import { spawn } from 'node:child_process';

/**
 * Settles with the child's exit: code 0 resolves, and anything else rejects, including the null
 * code of a child ended by a signal. The rejection surfaces at the await below, so a failed build
 * stops the script before a server starts.
 */
const run = (cmd, args) =>
  new Promise((resolve, reject) => {
    const p = spawn(cmd, args, { stdio: 'inherit' });
    p.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} failed`))));
  });

const port = process.env.PORT ?? '8787';
await run(process.execPath, ['scripts/build-demo.mjs']);
console.log(`
Tenvora demo: open http://127.0.0.1:${port}/ (a phone-sized window suits it best)
Demo sign-ins (password demo1234 for each):
  resident       a resident with one flat
  committee      a committee member
  twosocieties   a member of two societies (account picker)
  twoflats       a member with two flats
`);
const server = spawn('npx', ['tsx', 'server/main.ts', '--port', port, '--static', 'dist'], {
  stdio: 'inherit',
});
// Hands Ctrl+C to the server instead of dying at once; the exit handler below then ends this
// process with the server's code.
process.on('SIGINT', () => server.kill('SIGINT'));
server.on('exit', (code) => process.exit(code ?? 0));
