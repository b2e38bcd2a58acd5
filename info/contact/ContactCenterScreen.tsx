/*
 * Loads the agencies through the shared list hook and draws one block for each, under the logo.
 * The hook's failure and its items are drawn independently of each other, so a failure notice does
 * not take the place of agencies already held. Within a block, e-mail and telephone texts are
 * first turned into system addresses, and a text that gives no address gets no row. A press on a
 * row hands the prepared address to the system.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { Agency } from 'info/contact/agencies';
import { fetchAgencies } from 'info/contact/agencies';
import { useListLoad } from 'info/useListLoad';
import { mailAddressOf, openWithSystem, telephoneAddressOf } from 'ui/webview/systemLinks';
import { BackgroundView } from 'ui/backgrounds';
import { FailureNotice } from 'ui/FailureNotice';
import { images } from 'ui/images';
import { Text } from 'ui/lemonents/Text';
import { secondaryColors } from 'ui/secondaryTheme';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { palette } from 'ui/theme';

/** The operator's agencies with their e-mail addresses and telephone numbers. */
export function ContactCenterScreen() {
  const agencies = useListLoad<Agency>(fetchAgencies);

  return (
    <BackgroundView testID="contact-screen">
      <StyledStatusBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={images.logos.velaris_dark} resizeMode="contain" style={styles.logo} />
        {agencies.failure !== undefined && (
          <FailureNotice
            message={agencies.failure}
            onRetry={agencies.retry}
            busy={agencies.loading}
            testID="contact-failed"
          />
        )}
        {agencies.items.map((agency) => (
          <AgencyBlock key={agency.naziv} agency={agency} />
        ))}
      </ScrollView>
    </BackgroundView>
  );
}

/**
 * One agency: its name on a strip, then the e-mail row, then a row for each number that can be
 * dialled.
 */
function AgencyBlock({ agency }: { agency: Agency }) {
  // The base of every test id in the block. It is distinct because the names are unique in the
  // list, which the React key above relies on too.
  const id = `agency-${agency.naziv}`;
  // Worked out before drawing, because undefined decides that the row is left out altogether.
  const mailAddress = mailAddressOf(agency.email);
  return (
    <View style={styles.block} testID={id}>
      <View style={styles.strip}>
        <Text color="blue" fontWeight="bold" numberOfLines={3}>
          {agency.naziv}
        </Text>
      </View>
      {mailAddress !== undefined && (
        <ContactRow
          icon={images.NEWiconsNEW.icons.email}
          text={agency.email}
          address={mailAddress}
          testID={`${id}-email`}
        />
      )}
      {agency.telefoni.map((number, index) => {
        // Skipped numbers still count in `index`: if the first of three cannot be dialled, the
        // others remain `-phone-1` and `-phone-2`. The index in the key also keeps apart a number
        // that is listed twice.
        const dialled = telephoneAddressOf(number);
        return (
          dialled !== undefined && (
            <ContactRow
              key={`${index}-${number}`}
              icon={images.NEWiconsNEW.icons.phone}
              text={number}
              address={dialled}
              testID={`${id}-phone-${index}`}
            />
          )
        );
      })}
    </View>
  );
}

/**
 * `text` is what the reader sees, as the file writes it; `address` is the `mailto:` or `tel:` form
 * that is opened. They are passed separately because the two differ.
 */
interface ContactRowProps {
  icon: ImageSourcePropType;
  text: string;
  address: string;
  testID: string;
}

/**
 * Serves e-mail and telephone alike, since the scheme is already part of the address. It is
 * announced as a link because a press leaves for another app.
 */
function ContactRow({ icon, text, address, testID }: ContactRowProps) {
  return (
    <Pressable
      onPress={() => openWithSystem(address)}
      accessibilityRole="link"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <Image source={icon} resizeMode="contain" style={styles.icon} />
      <Text style={styles.link} numberOfLines={2}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The strip and the rows share a horizontal padding of 20, which keeps the name and the icons on
 * one left edge; change them together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  logo: { height: 150, width: '80%', alignSelf: 'center' },
  block: { marginBottom: 8 },
  strip: { backgroundColor: palette.lightBlueGround, paddingHorizontal: 20, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  icon: { width: 24, height: 24, tintColor: secondaryColors.primaryBlue, marginRight: 12 },
  // Without a least width of 0 an address of one long word would push the row past the screen.
  link: { color: secondaryColors.primaryBlue, flexShrink: 1, minWidth: 0 },
});
