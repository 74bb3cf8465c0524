import type { BarcodeDetector as BarcodeDetectorClass, BarcodeFormat } from 'barcode-detector/ponyfill';

/** The codes the lens reads: QR codes and Code 128, the product codes' symbology. */
export const CODE_FORMATS: readonly BarcodeFormat[] = ['qr_code', 'code_128'];

/** Reads the first code in a picture. */
export interface BarcodeReader {
  /** The text of the first code found, or undefined when the picture shows none. */
  read(source: HTMLVideoElement | HTMLCanvasElement | ImageBitmap): Promise<string | undefined>;
}

type DetectorConstructor = typeof BarcodeDetectorClass;

function nativeDetector(): DetectorConstructor | undefined {
  const candidate = (globalThis as { BarcodeDetector?: DetectorConstructor }).BarcodeDetector;
  return typeof candidate === 'function' ? candidate : undefined;
}

async function supportsBoth(detector: DetectorConstructor): Promise<boolean> {
  try {
    const supported = await detector.getSupportedFormats();
    return CODE_FORMATS.every((format) => supported.includes(format));
  } catch {
    return false;
  }
}

// The polyfill's decoder is WebAssembly; its file is one of the app's own assets, never fetched from elsewhere.
async function polyfillDetector(): Promise<DetectorConstructor> {
  const [{ BarcodeDetector, setZXingModuleOverrides }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  });
  return BarcodeDetector;
}

/** The browser's own barcode detector where it reads both formats, else the WebAssembly one. */
export async function createBarcodeReader(): Promise<BarcodeReader> {
  const native = nativeDetector();
  const Detector = native && (await supportsBoth(native)) ? native : await polyfillDetector();
  const detector = new Detector({ formats: [...CODE_FORMATS] });
  return {
    async read(source) {
      const found = await detector.detect(source);
      return found.find((code) => code.rawValue !== '')?.rawValue;
    },
  };
}
