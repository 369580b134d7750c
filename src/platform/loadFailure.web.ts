import { i18n } from '@/foundation/i18n/i18n';

const CHUNK_FAILURE = /^Loading module .+ failed/;
const STYLE = {
  view: 'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:24px;background:#F5F9FA;font-family:system-ui,sans-serif;text-align:center',
  title: 'margin:0;font-size:24px;font-weight:800;color:#6B7280',
  message: 'margin:0;max-width:320px;font-size:16px;color:#8C8C8C',
  button: 'padding:12px 24px;border:0;border-radius:999px;background:#9AD513;color:#fff;font-size:16px;font-weight:700',
};

/** Draws the crash view's texts and a reload button in plain DOM, outside React. */
function drawFailureView(): void {
  const root = document.getElementById('root');
  // A failed screen chunk is caught by the root error boundary, which draws its own view.
  if (document.getElementById('load-failure') || (root && root.innerText.trim() !== '')) return;
  const t = i18n.getFixedT(null, 'common');
  const view = document.createElement('div');
  view.id = 'load-failure';
  view.setAttribute('style', STYLE.view);
  const title = document.createElement('h1');
  title.setAttribute('style', STYLE.title);
  title.textContent = t('crash.title');
  const message = document.createElement('p');
  message.setAttribute('style', STYLE.message);
  message.textContent = t('crash.message');
  const button = document.createElement('button');
  button.setAttribute('style', STYLE.button);
  button.textContent = t('crash.button');
  button.addEventListener('click', () => window.location.reload());
  view.append(title, message, button);
  document.body.append(view);
}

/**
 * When the code of the root layout fails to arrive there is no error boundary yet, and the page
 * would stay blank: show the crash view's texts with a reload instead.
 */
export function installLoadFailureView(): void {
  const onFailure = (reason: unknown) => {
    const message = reason instanceof Error ? reason.message : String(reason ?? '');
    if (CHUNK_FAILURE.test(message)) setTimeout(drawFailureView, 300);
  };
  window.addEventListener('unhandledrejection', (e) => onFailure(e.reason));
  window.addEventListener('error', (e) => onFailure(e.error ?? e.message));
}
