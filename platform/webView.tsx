import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { pageAddress } from './pageAddress';
import type { WebViewComponent, WebViewProps } from './webViewTypes';

const BLANK = { html: '' };

/** Links may only lead to http(s) pages; anything else (intent:, javascript:, file:) stays put. */
const mayOpen = (address: string) => pageAddress(address) !== null || address.startsWith('about:');

const state = (event: {
  url: string;
  loading: boolean;
  title?: string;
  canGoBack?: boolean;
  canGoForward?: boolean;
}) => ({
  url: event.url,
  loading: event.loading,
  title: event.title,
  canGoBack: event.canGoBack,
  canGoForward: event.canGoForward,
});

export const WebView = function WebView({
  source,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  onError,
  onHttpError,
  javaScriptEnabled = true,
  scalesPageToFit,
  title,
  style,
  testID,
  ref,
}: WebViewProps) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => inner.current?.stopLoading(),
      reload: () => inner.current?.reload(),
    }),
    [],
  );
  const address = 'uri' in source ? pageAddress(source.uri) : null;
  const shown = 'uri' in source ? (address !== null ? { uri: address } : BLANK) : source;
  return (
    <NativeWebView
      ref={inner}
      source={shown}
      // Every address is handed to the check below instead of the system's link opener.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayOpen(request.url)}
      javaScriptEnabled={javaScriptEnabled}
      scalesPageToFit={scalesPageToFit}
      onNavigationStateChange={(event) => onNavigationStateChange?.(state(event))}
      onLoadStart={(event) => onLoadStart?.(state(event.nativeEvent))}
      onLoadEnd={(event) => onLoadEnd?.(state(event.nativeEvent))}
      onError={(event) =>
        onError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description })
      }
      onHttpError={(event) =>
        onHttpError?.({
          url: event.nativeEvent.url,
          description: event.nativeEvent.description,
          statusCode: event.nativeEvent.statusCode,
        })
      }
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
} satisfies WebViewComponent;

export {
  type WebViewHandle,
  type WebViewLoadError,
  type WebViewNavigationState,
  type WebViewProps,
  type WebViewSource,
} from './webViewTypes';
