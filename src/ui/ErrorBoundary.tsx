/*
 * Draws its children until one of them throws while rendering, then shows a message with a retry
 * button in their place. A single flag decides between the two: React sets it through the static
 * method, and either button clears it. The error itself is not kept in the state, only logged.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../platform/logger';

export interface ErrorAction {
  label: string;
  run: () => void;
}

interface Props {
  /** Where the boundary stands, for the log line. */
  name: string;
  children: ReactNode;
  /** What the viewer can do besides trying the screen again. */
  action?: ErrorAction;
}

interface State {
  failed: boolean;
}

/** Keeps a screen that throws from taking the rest of the client with it. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  /**
   * React calls this while rendering, so it only returns the new state; the logging, a side
   * effect, waits for componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error(`${this.props.name} failed:`, error);
  }

  /**
   * An arrow property, so that `this` holds when it is passed as a press handler. The failed
   * children were unmounted, so they mount anew with fresh state.
   */
  private retry = (): void => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    const { action } = this.props;
    return (
      <View style={styles.page} testID="error-boundary">
        <Text style={styles.text} accessibilityRole="alert">
          Cet écran a rencontré un problème.
        </Text>
        <View style={styles.row}>
          <Pressable onPress={this.retry} accessibilityRole="button" style={styles.button}>
            <Text style={styles.buttonText}>Reessayer</Text>
          </Pressable>
          {action ? (
            <Pressable
              onPress={() => {
                // The flag must be cleared here too: new props do not clear it, so the message
                // would stay up whatever the action changed.
                this.setState({ failed: false });
                action.run();
              }}
              accessibilityRole="button"
              style={styles.button}
            >
              <Text style={styles.buttonText}>{action.label}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#0d1b2a',
  },
  text: { color: '#ffffff', fontSize: 17, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: '#1b263b',
  },
  buttonText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
});
