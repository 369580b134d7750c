import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The web player otherwise downloads its decoder from a public CDN at first use; serve the copy
// bundled with the app so animations work offline and load from our own origin. The address is
// made absolute: the worker that draws the frames runs from a blob address, against which a path
// resolves to nothing.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const uri: string = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri;
setWasmUrl(typeof location === 'undefined' ? uri : new URL(uri, location.href).href);
