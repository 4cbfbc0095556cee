import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Dispatch } from 'redux';
import { Text } from '../Platform/Text';
import { NavigationActions } from './NavigationActions';
import type { StackRouteName } from './RouteNames';

interface PageErrorBoundaryProps {
  routeName: StackRouteName;
  /** Whether a page lies beneath this one to go back to. */
  canGoBack: boolean;
  dispatch: Dispatch;
  children: ReactNode;
}

interface PageErrorBoundaryState {
  failed: boolean;
}

/**
 * Draws one page of the stack, or, when the page fails to draw, a short notice with a way back
 * in its place: one broken page never blanks the app. The log names the page and the kind of
 * error only, since an error's message may carry what the page was showing.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const kind = error instanceof Error ? error.name : typeof error;
    console.warn(`The page ${this.props.routeName} failed to draw (${kind})`, info.componentStack);
  }

  private retry = () => this.setState({ failed: false });

  private goBack = () => this.props.dispatch(NavigationActions.back());

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.page}>
        <Text style={styles.notice}>页面出错了</Text>
        <View style={styles.actions}>
          {this.props.canGoBack ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.button}
              onPress={this.goBack}
            >
              <Text style={styles.buttonText}>返回</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this.retry}>
            <Text style={styles.buttonText}>重试</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  notice: { fontSize: 16, color: '#666666' },
  actions: { flexDirection: 'row', marginTop: 20 },
  button: {
    marginHorizontal: 8,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#0065C5',
  },
  buttonText: { fontSize: 15, color: '#0065C5' },
});
