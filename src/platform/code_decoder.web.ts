// Browsers without a BarcodeDetector (Chromium on Linux) decode through the polyfill's zxing
// WebAssembly, which would otherwise be fetched from a public CDN: the build serves its own copy.
import { getAssetByID } from '@react-native/assets-registry/registry';
import { prepareZXingModule } from 'barcode-detector';
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm';

/** Where the build serves the decoder's WebAssembly. */
function zxingWasmUrl(): string {
  // Metro exports the file with the build's assets. A web build's module is the file's address;
  // elsewhere it is the asset's number in the registry.
  const module: unknown = zxingReaderWasm;
  if (typeof module === 'string') return module;
  const asset = getAssetByID(module as number);
  if (!asset) throw new Error('the code decoder is missing from the build');
  return `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

let prepared = false;

export function prepareCodeDecoder(): void {
  if (prepared) return;
  prepared = true;
  const url = zxingWasmUrl();
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? url : prefix + path),
    },
  });
}
