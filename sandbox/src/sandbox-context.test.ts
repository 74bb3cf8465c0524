import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { defineState, SandboxContextImpl } from './sandbox-context.js';

const dirs: string[] = [];

function dataDir(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'kivo-sandbox-data-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

interface Orders {
  orders: { id: number; items: string[] }[];
}

describe('SandboxContext', () => {
  it('hands out deep copies of the fixtures read at start', () => {
    const dir = dataDir({ 'orders.json': '{"orders":[{"id":1,"items":["a"]}]}', 'notes.txt': 'ignored' });
    const ctx = new SandboxContextImpl(dir);
    writeFileSync(join(dir, 'orders.json'), '{"orders":[]}');

    const first = ctx.loadFixture<Orders>('orders');
    first.orders[0].items.push('b');
    expect(ctx.loadFixture<Orders>('orders')).toEqual({ orders: [{ id: 1, items: ['a'] }] });
    expect(ctx.fixtureNames()).toEqual(['orders']);
    expect(() => ctx.loadFixture('missing')).toThrow(/fixture "missing" not found/);
  });

  it('names the file of a fixture that is not JSON', () => {
    expect(() => new SandboxContextImpl(dataDir({ 'broken.json': '{' }))).toThrow(
      /broken\.json is not valid JSON/,
    );
  });

  it('creates state on first use; reset re-creates it from the fixtures or hands it to onReset', () => {
    const ctx = new SandboxContextImpl(dataDir({ 'orders.json': '{"orders":[{"id":1,"items":[]}]}' }));
    const orders = defineState('orders', (c) => c.loadFixture<Orders>('orders'));
    const counter = defineState(
      'counter',
      () => 1,
      (previous) => previous * 10,
    );

    ctx.state(orders).orders.push({ id: 2, items: [] });
    ctx.setState(counter, 2);
    ctx.telemetry.add({ source: 's', type: 't' });
    ctx.requests.add({ method: 'GET', path: '/x', query: {}, headers: {}, body: null });
    ctx.reset();

    expect(ctx.state(orders).orders.map((o) => o.id)).toEqual([1]);
    expect(ctx.state(counter)).toBe(20);
    expect(ctx.telemetry.list()).toEqual([]);
    expect(ctx.requests.list()).toEqual([]);
  });
});
