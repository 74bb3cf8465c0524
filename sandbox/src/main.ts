import { createSandbox } from './server.js';
import { accountsState, type SandboxAccount } from './services/sandbox-accounts.js';

function describeAccount(account: SandboxAccount): string {
  const notes = [
    account.status,
    account.resetPasswordRequire ? 'legacy, must set a new password' : '',
    account.social ? `social: ${account.social}, no password` : '',
  ]
    .filter(Boolean)
    .join(', ');
  return `  ${account.userId.padEnd(26)} ${notes}`;
}

function portSetting(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, got "${process.env[name]}"`);
    process.exit(1);
  }
  return value;
}

const port = portSetting('PORT', 8080);
// The settings name the hosted origin at 8081, the port beside the default one; any other run takes a free port
// unless told, and the sandbox serves the settings with it.
const hostedPort = portSetting('HOSTED_PORT', port === 8080 ? 8081 : 0);

const sandbox = await createSandbox({
  appDir: process.env.SANDBOX_APP_DIR || undefined,
  logger: process.env.SANDBOX_LOG === '1',
  publicOrigin: process.env.SANDBOX_PUBLIC_ORIGIN || undefined,
});
const url = await sandbox.listen({ port, host: '127.0.0.1', hostedPort });
const accounts = [...sandbox.ctx.state(accountsState).byUuid.values()];
const passwords = [...new Set(accounts.flatMap((account) => account.password ?? []))];

console.log(`Kivo sandbox: ${url}`);
console.log(`Open ${url} in a browser and sign in as active@kivo.test.`);
console.log(`Hosted content (games, surveys, wallet): ${sandbox.ctx.origins.hosted ?? ''}/`);
console.log(`Demo accounts (password ${passwords.map((password) => `"${password}"`).join(', ')}):`);
for (const account of accounts) console.log(describeAccount(account));
console.log(`  ${'unknown@kivo.test'.padEnd(26)} does not exist`);
console.log('Codes sent by the sandbox: GET /__sandbox/codes?user_id=<e-mail or phone>');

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
