import { createSandbox } from './server.js';

interface DemoAccount {
  email: string;
  password: string;
  status: string;
  firstName: string;
  lastName: string;
  legacy?: boolean;
  social?: string;
}

function describeAccount(account: DemoAccount): string {
  const notes = [
    account.status,
    account.legacy ? 'legacy' : '',
    account.social ? `social: ${account.social}` : '',
  ]
    .filter(Boolean)
    .join(', ');
  return `  ${account.email.padEnd(26)} ${notes}`;
}

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

const sandbox = await createSandbox({ logger: process.env.SANDBOX_LOG === '1' });
const url = await sandbox.listen({ port, host: '127.0.0.1' });
const accounts = sandbox.ctx.loadFixture<DemoAccount[]>('accounts');
const passwords = [...new Set(accounts.map((account) => account.password))];

console.log(`Kivo sandbox: ${url}`);
console.log(`Demo accounts (password ${passwords.map((password) => `"${password}"`).join(', ')}):`);
for (const account of accounts) console.log(describeAccount(account));

let stopping = false;
async function stop(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  console.log(`Kivo sandbox: stopping (${signal})`);
  await sandbox.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
