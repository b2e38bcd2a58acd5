/*
 * Shows the consent checkbox beside a sentence whose document names open in the system's handler
 * for web addresses. Whether consent is given is held by the parent: the box displays `accepted`
 * and reports a press through `onToggle`. The links work apart from it, so opening a document
 * neither gives nor withdraws consent. `addressOf` is called for the three documents on every
 * render, not on press, so it should be quick and free of side effects.
 */
import { Linking, StyleSheet, Text as NativeText, View } from 'react-native';

import type { TermsDocument } from 'cart/shoppingCart/cartTexts';
import { localization } from 'localization/localization';
import { alertPresenter } from 'ui/AlertPresenter';
import { images } from 'ui/images';
import { Choice } from 'ui/lemonents/Choice';
import { colors, fonts, fontSizes, palette } from 'ui/theme';
import { TintedPicture } from 'ui/TintedPicture';

export interface ConsentRowProps {
  accepted: boolean;
  onToggle: () => void;
  /** The address of each document, in the current language. */
  addressOf: (document: TermsDocument) => string;
}

/**
 * A link that flows within the surrounding sentence: text nested in text wraps with its
 * neighbours, which a separate view would not. The label is drawn with any blanks it carries, and
 * only the spoken name is trimmed.
 */
function DocumentLink({ text, address, testID }: { text: string; address: string; testID: string }) {
  const open = () => {
    // `openURL` returns a promise that rejects when the address cannot be opened; catching it
    // turns the failure into an alert instead of an unhandled rejection.
    Linking.openURL(address).catch((failure: unknown) => alertPresenter.showError(failure));
  };
  return (
    <NativeText role="link" onPress={open} style={styles.link} testID={testID} aria-label={text.trim()}>
      {text}
    </NativeText>
  );
}

/** The consent to the terms: a box and the sentence naming the three documents, each a link. */
export function ConsentRow({ accepted, onToggle, addressOf }: ConsentRowProps) {
  // Repeats the labels of the drawn sentence in the same order, so a change to one must be made in
  // the other. Labels carrying their own blanks would double up with the joining ones, hence the
  // replace below that shrinks each run of whitespace to a single blank.
  const sentence = [
    localization.label('iAgreeWith'),
    localization.label('businessTerms'),
    localization.label('paymentTerms'),
    localization.label('and'),
    localization.label('dataProtectionPolicy'),
  ].join(' ');
  // Only the box reacts to a press with `onToggle`; the plain words of the sentence do nothing. No
  // blank is inserted between the first two links, so what separates them has to come from the
  // labels.
  return (
    <View style={styles.row}>
      {/* The box is named by the whole sentence; its links stay links of their own. */}
      <Choice
        role="checkbox"
        aria-checked={accepted}
        aria-label={sentence.replace(/\s+/g, ' ')}
        onPress={onToggle}
        style={styles.boxTarget}
        testID="cart-consent"
      >
        <View style={[styles.box, accepted ? styles.checked : styles.empty]}>
          {accepted && (
            <TintedPicture source={images.NEWiconsNEW.icons.checkmark} tint={colors.blue} style={styles.mark} />
          )}
        </View>
      </Choice>
      <View style={styles.sentence}>
        <NativeText style={styles.text}>
          {`${localization.label('iAgreeWith')} `}
          <DocumentLink
            text={localization.label('businessTerms')}
            address={addressOf('businessTerms')}
            testID="cart-terms-business"
          />
          <DocumentLink
            text={localization.label('paymentTerms')}
            address={addressOf('paymentTerms')}
            testID="cart-terms-payment"
          />
          {` ${localization.label('and')} `}
          <DocumentLink
            text={localization.label('dataProtectionPolicy')}
            address={addressOf('privacyPolicy')}
            testID="cart-terms-privacy"
          />
        </NativeText>
      </View>
    </View>
  );
}

/**
 * The 36-point box sits centred in a 48-point press area, 6 points from each side; the left margin
 * of -6 cancels that gap, so the visible box lines up with the row's left edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  boxTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: -6 },
  box: { width: 36, height: 36, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: palette.lightBlueGround, borderColor: palette.rule },
  empty: { backgroundColor: colors.white, borderColor: palette.mediumGray },
  mark: { width: 22, height: 22 },
  sentence: { flex: 1, marginLeft: 8 },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.medium, color: colors.darkGray, lineHeight: 24 },
  link: { color: colors.blue, textDecorationLine: 'underline', fontFamily: fonts.bold },
});
