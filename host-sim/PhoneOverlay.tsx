/*
 * Draws the host's open native pages and its toast from the SimHost snapshot. Pages are drawn in
 * the order they were opened, so the last one lies on top; a page whose link matches a plug-in's
 * handler gets that handler's component, any other the text-area placeholder. Both kinds end in
 * closeNativePage with their own page id, which takes the page out of the snapshot and settles the
 * app's waiting call with the result.
 */
import { useState } from 'react';

import { isCodecMap } from '@/platform/host';
import { useListenable } from '@/platform/reactive';

import { readJsonInput } from './jsonInput';
import type { SimHost, SimNativePage } from './SimHost';

/**
 * What the host draws over the app: its native pages (a plug-in module's own, such as the login page,
 * or the placeholder) and its toast.
 */
export function PhoneOverlay({ host }: { host: SimHost }) {
  // Each field on its own: the snapshot changes with every log line, which the overlay does not show.
  const toast = useListenable(host, (h) => h.snapshot.toast);
  const nativePages = useListenable(host, (h) => h.snapshot.nativePages);
  return (
    <>
      {nativePages.map((page, index) => {
        // With two pages open, index 1 is the top and index 0 gets aria-hidden; the lower page
        // stays mounted, so text typed into it is still there when it becomes the top again.
        const top = index === nativePages.length - 1;
        const Own = host.nativePageFor(page.url)?.Component;
        return Own ? (
          <div key={page.id} className="sim-native-holder" aria-hidden={!top}>
            <Own
              sim={host}
              url={page.url}
              args={page.args}
              close={(result) => host.closeNativePage(result, page.id)}
            />
          </div>
        ) : (
          <NativePage key={page.id} host={host} page={page} top={top} />
        );
      })}
      {toast && (
        <div className="sim-toast" data-testid="sim-toast" role="status">
          {toast.message}
        </div>
      )}
    </>
  );
}

/** A native page stand-in: shows its link and arguments and lets the person hand a result back. */
function NativePage({ host, page, top }: { host: SimHost; page: SimNativePage; top: boolean }) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const giveBack = () => {
    const input = readJsonInput(text, null);
    if (!input.ok) {
      setError(input.error);
      return;
    }
    // Null passes, since it closes the page without a result; any other value that is not a map
    // sets the error and leaves the page open.
    if (input.value !== null && !isCodecMap(input.value)) {
      setError('结果须为 JSON 对象');
      return;
    }
    // The id ties the result to this page; without it closeNativePage takes whichever page is
    // last.
    host.closeNativePage(input.value, page.id);
  };
  return (
    <div className="sim-native-page" data-testid="sim-native-page" aria-hidden={!top}>
      <header className="sim-native-title">
        <button
          type="button"
          data-testid="sim-native-page-back"
          onClick={() => host.closeNativePage(null, page.id)}
        >
          ‹ 返回
        </button>
        <span>原生页面</span>
      </header>
      <div className="sim-native-body">
        <p className="sim-native-label">链接</p>
        <p className="sim-native-url" data-testid="sim-native-page-url">
          {page.url}
        </p>
        <p className="sim-native-label">参数</p>
        <pre className="sim-native-args" data-testid="sim-native-page-args">
          {JSON.stringify(page.args, null, 2)}
        </pre>
        <p className="sim-native-label">返回结果（JSON 对象，留空则不带结果）</p>
        <textarea
          data-testid="sim-native-page-result"
          value={text}
          rows={4}
          onChange={(event) => {
            // The error was about the old text, so it goes with the first edit.
            setText(event.target.value);
            setError(null);
          }}
        />
        {error && (
          <p className="sim-error" data-testid="sim-native-page-error">
            {error}
          </p>
        )}
        <button type="button" className="sim-primary" data-testid="sim-native-page-return" onClick={giveBack}>
          带结果返回
        </button>
      </div>
    </div>
  );
}
