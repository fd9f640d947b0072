import {
  createElement,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  type SyntheticEvent,
} from 'react';
import { View } from 'react-native';

import { pageAddress } from './pageAddress';
import {
  type WebViewComponent,
  type WebViewNavigationState,
  type WebViewProps,
  type WebViewSource,
} from './webViewTypes';

/** The part of a frame the adapter touches, so that tests can hand in their own. */
export interface FrameLike {
  contentWindow: {
    location: { href: string; reload(): void };
    document?: { title?: string };
    stop?(): void;
    addEventListener(type: 'beforeunload', listener: () => void): void;
  } | null;
  src?: string;
  srcdoc?: string;
}

/**
 * The frame's address, or null for a page of another origin, which the browser keeps
 * from the application.
 */
export function frameAddress(frame: FrameLike | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}

function frameTitle(frame: FrameLike | null): string | undefined {
  try {
    return frame?.contentWindow?.document?.title ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * What a frame may do. Built pages without script get no script at all; built pages with
 * script get an opaque origin, so they never reach the application's storage; addresses
 * may run their own script but never move the application's window. A page of the
 * application's own origin runs no script: with script it would read the application's
 * storage, tokens included; kept at its origin, the frame still tells where it has moved,
 * as the details page and the hosted payments need.
 */
export function frameSandbox(
  source: WebViewSource,
  javaScriptEnabled: boolean,
  ownOrigin: string | undefined = globalThis.location?.origin,
): string {
  if ('html' in source) return javaScriptEnabled ? 'allow-scripts' : 'allow-same-origin';
  const address = sourceAddress(source);
  if (address !== null && new URL(address).origin === ownOrigin) {
    return 'allow-same-origin allow-forms';
  }
  return javaScriptEnabled
    ? 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox'
    : 'allow-same-origin allow-forms';
}

/** The first address of a source: null when it is an address that must not be loaded. */
export function sourceAddress(source: WebViewSource): string | null {
  if ('html' in source) return 'about:srcdoc';
  return pageAddress(source.uri);
}

const sourceKey = (source: WebViewSource) =>
  'html' in source ? `html:${source.html}` : `uri:${source.uri}`;

export const WebView = function WebView(props: WebViewProps) {
  const { source, javaScriptEnabled = true, title, style, testID, ref } = props;
  const frame = useRef<FrameLike | null>(null);
  const loading = useRef(false);
  const lastUrl = useRef<string | null>(null);
  const first = sourceAddress(source);

  const started = useEffectEvent((url: string) => {
    if (loading.current) return;
    loading.current = true;
    props.onLoadStart?.({ url, loading: true });
  });
  const ended = useEffectEvent((state: WebViewNavigationState, known: boolean) => {
    loading.current = false;
    if (known) props.onNavigationStateChange?.(state);
    props.onLoadEnd?.(state);
  });
  const navigated = useEffectEvent((state: WebViewNavigationState) =>
    props.onNavigationStateChange?.(state),
  );

  const key = sourceKey(source);
  useEffect(() => {
    lastUrl.current = first;
    loading.current = false;
    if (first === null) return;
    started(first);
    navigated({ url: first, loading: true });
  }, [key, first]);

  const onLoad = useEffectEvent((target: FrameLike) => {
    frame.current = target;
    if (first === null) return;
    const url = frameAddress(target);
    if (url !== null) lastUrl.current = url;
    ended(
      { url: url ?? lastUrl.current ?? first, loading: false, title: frameTitle(target) },
      url !== null,
    );
    // A page of the application's origin tells when it is left, so the next load is seen
    // to start; other pages are only seen when they have loaded.
    try {
      target.contentWindow?.addEventListener('beforeunload', () =>
        started(frameAddress(target) ?? lastUrl.current ?? first),
      );
    } catch {
      // another origin
    }
  });

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        try {
          frame.current?.contentWindow?.stop?.();
        } catch {
          // another origin: its load runs on
        }
        if (loading.current && lastUrl.current !== null) {
          ended({ url: lastUrl.current, loading: false }, false);
        }
      },
      reload: () => {
        const target = frame.current;
        if (!target || first === null) return;
        started(lastUrl.current ?? first);
        try {
          target.contentWindow?.location.reload();
        } catch {
          // Another origin cannot be told to reload: load the frame's own address again.
          if ('html' in source) target.srcdoc = source.html;
          else target.src = first;
        }
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );

  return (
    <View style={style}>
      {createElement('iframe', {
        key,
        title,
        'data-testid': testID,
        src: 'uri' in source && first !== null ? first : undefined,
        srcDoc: 'html' in source ? source.html : undefined,
        sandbox: frameSandbox(source, javaScriptEnabled),
        onLoad: (event: SyntheticEvent<HTMLIFrameElement>) =>
          onLoad(event.currentTarget as unknown as FrameLike),
        style: frameStyle,
      })}
    </View>
  );
} satisfies WebViewComponent;

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };

export {
  type WebViewHandle,
  type WebViewLoadError,
  type WebViewNavigationState,
  type WebViewProps,
  type WebViewSource,
} from './webViewTypes';
