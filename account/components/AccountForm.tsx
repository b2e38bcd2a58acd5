/*
 * Gives account screens a common ground: the status bar, the footer picture and one scrolling
 * column that makes room for the keyboard. It holds no state; the screen that passes the children
 * owns their values.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundFooter, BackgroundView } from 'ui/backgrounds';
import { StyledStatusBar } from 'ui/StyledStatusBar';

export interface AccountFormProps {
  children: ReactNode;
  testID?: string;
}

/** The white, scrolling ground of the account forms, with an illustrated footer below the inputs. */
export function AccountForm({ children, testID }: AccountFormProps) {
  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  return (
    <BackgroundView testID={testID}>
      <StyledStatusBar />
      <BackgroundFooter />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </BackgroundView>
  );
}

/**
 * The column is capped: an 800-point-wide screen shows it 520 wide and centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 520, alignSelf: 'center' },
});
