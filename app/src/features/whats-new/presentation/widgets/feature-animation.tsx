import { Fit, Layout, RuntimeLoader, useRive } from '@rive-app/react-canvas';
import riveWasmUrl from '@rive-app/canvas/rive.wasm?url';
import { createLogger, errorDetails } from '@kivo/remote-logger';
import { useState } from 'react';
import styles from './whats-new-modal.module.css';

const log = createLogger('FeatureAnimation');

let runtimeConfigured = false;

// The runtime comes from the app's own assets, never from a CDN.
function configureRuntime(): void {
  if (runtimeConfigured) return;
  runtimeConfigured = true;
  RuntimeLoader.setWasmUrl(riveWasmUrl);
  RuntimeLoader.setWasmFallbackUrl(null);
  RuntimeLoader.setWasmThreadsUrl(null);
}

/** A page's vector animation, fitted to the width and playing its default animation; empty when it fails. */
export function FeatureAnimation({ asset }: { readonly asset: string }) {
  configureRuntime();
  const [failed, setFailed] = useState(false);
  const { RiveComponent } = useRive({
    src: `${import.meta.env.BASE_URL}${asset}`,
    autoplay: true,
    layout: new Layout({ fit: Fit.FitWidth }),
    onLoadError: (event) => {
      // A design asset that is missing or broken leaves its area empty; the rest of the page still works.
      log.nonFatal(
        new Error(`The animation ${asset} did not load: ${JSON.stringify(errorDetails(event.data))}`),
      );
      setFailed(true);
    },
  });
  return (
    <div className={styles.animation} data-testid="whatsNewAnimation">
      {!failed && <RiveComponent aria-hidden />}
    </div>
  );
}

export default FeatureAnimation;
