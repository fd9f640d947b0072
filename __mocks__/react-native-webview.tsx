// Jest has no native web view: a plain view that keeps the props and counts the commands.
import { Component } from 'react';
import { View } from 'react-native';

export class WebView extends Component<Record<string, unknown>> {
  stops = 0;
  reloads = 0;
  stopLoading() {
    this.stops++;
  }
  reload() {
    this.reloads++;
  }
  render() {
    return <View testID={this.props.testID as string | undefined} />;
  }
}

export default WebView;
