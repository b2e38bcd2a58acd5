import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import { log } from 'services/log';
import { FailureNotice } from 'ui/FailureNotice';
import { Button } from 'ui/lemonents/Button';
import { colors, spacing } from 'ui/theme';

interface ScreenErrorBoundaryProps {
  routeName: string;
  children: ReactNode;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a fault in one screen's drawing to that screen: instead of a white page it says that
 * something went wrong, offers to draw the screen again and the way home, and writes a remote log
 * entry (the route and the fault's description; no screen data).
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    const where = info.componentStack
      ?.split('\n')
      .find((line) => line.trim() !== '')
      ?.trim();
    log.error('SCREEN FAILED', {
      route: this.props.routeName,
      failure: error.name,
      fault: error.message.slice(0, 200),
      where,
    });
  }

  private readonly tryAgain = () => this.setState({ failed: false });

  private readonly goHome = () => {
    this.setState({ failed: false });
    navigator.popToRoot();
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID="screen-failed">
        <FailureNotice
          message={localization.message('screenFailed')}
          onRetry={this.tryAgain}
          testID="screen-failed-notice"
        />
        {this.props.routeName !== 'Home' && (
          <Button
            title={localization.label('backToHome')}
            type="outline"
            outlineColor="blue"
            // An outline button's caption is white by default, which the white page would hide.
            titleColor="blue"
            onPress={this.goHome}
            style={styles.home}
            testID="screen-failed-home"
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', backgroundColor: colors.white, padding: spacing.regular },
  home: { marginHorizontal: spacing.regular },
});
