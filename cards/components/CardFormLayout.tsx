import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormFooter, type FormFooterProps } from 'ui/FormFooter';
import { SubHeader } from 'ui/lemonents/SubHeader';

export interface CardFormLayoutProps extends FormFooterProps {
  title: string;
  /** Drawn between the title and the inputs. */
  above?: ReactNode;
  formTestID?: string;
  /** The inputs. */
  children: ReactNode;
}

/** A card form: the title and the inputs in a scrolled column, Cancel and Save in a bar below. */
export function CardFormLayout({ title, above, formTestID, children, ...footer }: CardFormLayoutProps) {
  return (
    <>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <SubHeader text={title} />
          {above}
          <View style={styles.form} testID={formTestID}>
            {children}
          </View>
        </View>
      </ScrollView>
      <FormFooter {...footer} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  form: { paddingTop: 12 },
});
