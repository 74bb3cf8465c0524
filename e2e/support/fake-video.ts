import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const WIDTH = 640;
const HEIGHT = 480;
const require = createRequire(import.meta.url);

/** One grey frame as Chromium's fake camera reads it: YUV 4:2:0 in a one-frame y4m file. */
function y4m(luma: Uint8Array): Buffer {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`, 'latin1');
  return Buffer.concat([header, Buffer.from(luma), chroma]);
}

function paper(): Uint8Array {
  return new Uint8Array(WIDTH * HEIGHT).fill(235);
}

// A receipt-like picture: printed lines on paper, no code in it.
function receiptFrame(): Uint8Array {
  const luma = paper();
  for (let line = 0; line < 12; line++) {
    const top = 60 + line * 30;
    for (let y = top; y < top + 8; y++) {
      for (let x = 180; x < 460 - (line % 3) * 40; x++) luma[y * WIDTH + x] = 40;
    }
  }
  return luma;
}

/** The modules of a Code 128 of `text`, dark as true, read off the writer's text rendering. */
async function code128Modules(text: string): Promise<boolean[]> {
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  await prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    fireImmediately: true,
  });
  const result = await writeBarcode(text, { format: 'Code128', scale: 1 });
  if (result.error) throw new Error(result.error);
  const [row = ''] = result.utf8.split('\n');
  return [...row].map((cell) => cell === '█' || cell === '▀');
}

async function codeFrame(text: string): Promise<Uint8Array> {
  const modules = await code128Modules(text);
  const moduleWidth = Math.floor((WIDTH - 40) / modules.length);
  const left = Math.floor((WIDTH - moduleWidth * modules.length) / 2);
  const luma = paper();
  for (let y = 140; y < 340; y++) {
    modules.forEach((dark, index) => {
      if (!dark) return;
      for (let x = 0; x < moduleWidth; x++) luma[y * WIDTH + left + index * moduleWidth + x] = 10;
    });
  }
  return luma;
}

/** Writes the fake camera's pictures once per run: a receipt, and a Code 128 of "AB12CD34EF". */
export async function fakeVideos(): Promise<{ receipt: string; code: string }> {
  const dir = join(tmpdir(), `kivo-fake-camera-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const receipt = join(dir, 'receipt.y4m');
  const code = join(dir, 'code-AB12CD34EF.y4m');
  writeFileSync(receipt, y4m(receiptFrame()));
  writeFileSync(code, y4m(await codeFrame('AB12CD34EF')));
  return { receipt, code };
}
