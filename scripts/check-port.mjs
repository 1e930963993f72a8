// Says in one line whether the devserver's port is free, before `make start` spends time installing and building.
// Plain JavaScript, so it runs before the install. Usage: node scripts/check-port.mjs PORT [HOST]
import { createServer } from 'node:net';

const [portText = '8787', host = '127.0.0.1'] = process.argv.slice(2);
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`port: "${portText}" is not a port number; choose one with \`make start PORT=8790\``);
  process.exit(2);
}

const probe = createServer();
probe.once('error', (err) => {
  const why =
    err.code === 'EADDRINUSE'
      ? `port ${port} on ${host} is taken: a devserver may already run here (stop it first); a second one needs ` +
        `a port and data of its own, e.g. \`make start PORT=8790 DATA=.cache/devserver/second.sqlite\``
      : err.code === 'EACCES'
        ? `port ${port} on ${host} needs more rights than this user has`
        : `port ${port} on ${host} can't be used (${err.code ?? err.message})`;
  console.error(err.code === 'EADDRINUSE' ? why : `${why}; choose another with \`make start PORT=8790\``);
  process.exit(2);
});
probe.listen(port, host, () => probe.close());
