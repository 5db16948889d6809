import { Component } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { HtmlContentWrapper } from './HtmlContentWrapper';
import { HtmlView } from './HtmlView';

interface State {
  webviewLayout: { width: number; height: number };
}

/**
 * The web view of fixed pages and articles. It waits until its container has a size and keeps the
 * first one, so the page isn't laid out twice.
 */
export class PageWebView extends Component<{ detail: string }, State> {
  state: State = { webviewLayout: { width: 0, height: 0 } };

  onWebViewContainer = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (this.state.webviewLayout.width > 0 && this.state.webviewLayout.height > 0) return;
    if (width > 0 && height > 0) this.setState({ webviewLayout: { width, height } });
  };

  render() {
    const { width, height } = this.state.webviewLayout;
    return (
      <View style={styles.container} onLayout={this.onWebViewContainer} testID="page-web-view">
        {width > 0 && height > 0 ? (
          <HtmlView
            html={HtmlContentWrapper(this.props.detail, 'page')}
            style={{ width, height, opacity: 0.99, overflow: 'hidden' }}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({ container: { flex: 1 } });
