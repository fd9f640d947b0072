import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page to show: an http(s) address, or an HTML text built by the application. */
export type WebViewSource = { uri: string } | { html: string };

/** What a load or a navigation report carries. */
export interface WebViewNavigationState {
  /** The address of the page; "about:srcdoc" / "about:blank" for an `{ html }` source. */
  url: string;
  /** A load of that page is under way. */
  loading: boolean;
  title?: string;
  canGoBack?: boolean;
  canGoForward?: boolean;
}

/** A page that failed to load (phone only: a frame in the browser reports no failure). */
export interface WebViewLoadError {
  url: string;
  description: string;
  /** The HTTP status, for `onHttpError`. */
  statusCode?: number;
}

export interface WebViewHandle {
  stopLoading(): void;
  reload(): void;
}

export interface WebViewProps {
  /** An `{ uri }` that is not an http(s) address is never loaded: the view stays blank. */
  source: WebViewSource;
  /**
   * Every change of the page or its loading state. In the browser only pages of the
   * application's own origin can be read, so other pages report no address.
   */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadStart?: (state: WebViewNavigationState) => void;
  /** A load came to an end, successful or not. */
  onLoadEnd?: (state: WebViewNavigationState) => void;
  /** Phone only. */
  onError?: (error: WebViewLoadError) => void;
  /** Phone only: the page answered with an HTTP error status. */
  onHttpError?: (error: WebViewLoadError) => void;
  /** True by default. False: the page runs no script (in the browser, a sandboxed frame). */
  javaScriptEnabled?: boolean;
  /** Phone (Android) only: scale the page to the view's width. */
  scalesPageToFit?: boolean;
  /** What the page is, in words (its title): how a screen reader names the frame. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export type WebViewComponent = (props: WebViewProps) => ReactElement | null;
