/*
 * Draws the kit's elements with fixed sample values, section by section, and then each listed
 * picture under its name. Section supplies a heading and even spacing, while PictureGroup lays out
 * one entry of pictureGroups and picks cell and picture sizes from the group's title. The little
 * state there is sits in KitPreviewScreen and keeps the search bars, the password field and the
 * first check box live. The message box and banner buttons go through the shared appServices and
 * alertPresenter, so what they show is drawn outside this screen.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { alertPresenter } from 'ui/AlertPresenter';
import { appServices } from 'ui/appServices';
import { BackgroundFooter, BackgroundView } from 'ui/backgrounds';
import { Checkbox } from 'ui/Checkbox';
import { Empty } from 'ui/Empty';
import { images } from 'ui/images';
import { Lemonents } from 'ui/Lemonents';
import { StyledInput } from 'ui/StyledInput';
import { StyledInputBox } from 'ui/StyledInputBox';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { colors } from 'ui/theme';

/**
 * Text here is the kit's element and not React Native's, which is why it is missing from the
 * react-native import above. The capitalised local names are what lets JSX treat them as
 * components.
 */
const { Text, Button, SearchBar, Tab, FolderTab, SubHeader, MessagePresenter } = Lemonents;

/**
 * Every element of the kit and every picture group on one scrolling screen, for developers who
 * change the kit or the pictures. It is not a route: mount it in place of the navigation root.
 */
export function KitPreviewScreen() {
  // Both search bars share this one value, so text typed into the dark one appears in the one on
  // blue as well.
  const [search, setSearch] = useState('');
  // Belongs to the first check box only; the dark one is held at false and its onChange does
  // nothing, so tapping it leaves it unticked.
  const [agreed, setAgreed] = useState(true);
  // Starts non-empty so that the field has characters to hide, and its eye control something to
  // reveal, before anything is typed.
  const [password, setPassword] = useState('lozinka');

  // The Ask button has an effect only where the root view has installed the message box, since
  // showQuestion does nothing before that. The banner buttons likewise need a banner handed to
  // alertPresenter, which drops requests made earlier. In the button rows each flex button shares
  // the width left over by the fixed gap views.
  return (
    <BackgroundView>
      <StyledStatusBar />
      <ScrollView contentContainerStyle={styles.page}>
        <Section title="Text">
          <Text color="blue" fontSize="xLarge" fontWeight="bold">
            Bold blue, extra large
          </Text>
          <Text color="darkGray">Regular dark gray, medium</Text>
          <Text color="gray" fontSize="small" condensed>
            Condensed gray, small
          </Text>
          <Text color="black" fontSize="large" fontWeight="bold" condensed textAlign="center">
            Condensed bold, centred
          </Text>
        </Section>

        <Section title="Button">
          <View style={styles.row}>
            <Button title="Filled blue" backgroundColor="blue" flex />
            <View style={styles.gap} />
            <Button title="Cancel" backgroundColor="cancelGray" flex />
          </View>
          <View style={[styles.row, styles.onBlue]}>
            <Button title="Outline" type="outline" flex />
            <View style={styles.gap} />
            <Button title="Transparent" type="transparent" flex />
          </View>
          <Button title="With icon" backgroundColor="blue" icon={images.NEWiconsNEW.icons.kosarica} />
          <Button title="Disabled" backgroundColor="blue" disabled />
          <Button title="Other type" type="bordered" align="center" />
        </Section>

        <Section title="SearchBar, Tab, FolderTab">
          <SearchBar dark value={search} onChange={setSearch} />
          <View style={styles.onBlue}>
            <SearchBar value={search} onChange={setSearch} />
          </View>
          <Tab tabs={[{ title: 'One-way' }, { title: 'Return' }]} />
          <Tab tabs={[]} activeLabel label="Return voyage" />
          <FolderTab
            tabs={[
              { title: 'Passengers', icon: images.NEWiconsNEW.usluge.palubni },
              { title: 'Vehicles', icon: images.NEWiconsNEW.icons.osobni_automobil },
              { title: 'Berths', icon: images.NEWiconsNEW.usluge.krevet },
            ]}
          />
        </Section>

        <Section title="SubHeader, MessagePresenter">
          <SubHeader text="DEPARTURE" />
          <SubHeader text="RETURN" inactive />
          <MessagePresenter text="The voyage is full on the chosen date." />
        </Section>

        <Section title="Inputs">
          <StyledInput label="E-mail" placeHolder="name@example.com" keyboardType="email-address" />
          <StyledInput label="Password" value={password} onChange={setPassword} password passwordToggle />
          <StyledInput label="Licence plate" value="ST 1234 AB" validationError />
          <StyledInputBox label="Departure port" value="Split" />
          <StyledInputBox label="Date" placeHolder="Choose a date" />
          <Checkbox value={agreed} onChange={() => setAgreed(!agreed)} text="I agree with the payment terms" />
          <View style={styles.onBlue}>
            <Checkbox value={false} onChange={() => undefined} text="Dark check box" dark />
          </View>
        </Section>

        <Section title="Message box and banners">
          <View style={styles.row}>
            <Button
              title="Ask"
              backgroundColor="blue"
              flex
              onPress={() => appServices.showQuestion('Empty the cart?')}
            />
            <View style={styles.gap} />
            <Button
              title="Error"
              backgroundColor="gray"
              flex
              onPress={() => alertPresenter.showError('Voyage is full')}
            />
            <View style={styles.gap} />
            <Button
              title="Success"
              backgroundColor="black"
              flex
              onPress={() => alertPresenter.showSuccess('Ticket booked')}
            />
          </View>
        </Section>

        <Section title="Empty">
          <View style={styles.emptyHolder}>
            <Empty icon={images.NEWiconsNEW.icons.kosarica} text="Your cart is empty" />
          </View>
        </Section>

        <Section title="Pictures">
          {pictureGroups.map(([group, pictures]) => (
            <PictureGroup key={group} title={group} pictures={pictures} />
          ))}
        </Section>
        <View style={styles.footerHolder}>
          <BackgroundFooter />
        </View>
      </ScrollView>
    </BackgroundView>
  );
}

/**
 * Pairs of a title and its pictures, drawn in this order. The title is also the React key, so it
 * must be unique, and PictureGroup compares it literally to choose a layout, so a renamed title
 * has to change there and in widePictureGroups too. The backgrounds are picked one by one because
 * ilustrirana is itself a record of pictures and could not serve as an image source; a new
 * background therefore shows up only once it is added here.
 */
const pictureGroups: readonly (readonly [string, Record<string, ImageSourcePropType>])[] = [
  ['logos', images.logos],
  ['banners', images.banners],
  [
    'backgrounds',
    { default: images.backgrounds.default, boats: images.backgrounds.boats, splash: images.backgrounds.splash },
  ],
  ['backgrounds.ilustrirana', images.backgrounds.ilustrirana],
  ['Weather', images.Weather],
  ['menu', images.NEWiconsNEW.menu],
  ['general', images.NEWiconsNEW.general],
  ['ships', images.NEWiconsNEW.ships],
  ['icons', images.NEWiconsNEW.icons],
  ['usluge', images.NEWiconsNEW.usluge],
];

/**
 * Titles whose pictures take a full row each. The match is exact, and a title not listed here
 * falls back to small icon cells.
 */
const widePictureGroups = new Set(['logos', 'banners', 'backgrounds', 'backgrounds.ilustrirana']);

/**
 * The title is upper-cased here, so callers pass "Inputs" and the heading reads "INPUTS". The
 * body's rowGap separates the children, which therefore need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <SubHeader text={title.toUpperCase()} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Sizes follow from the title alone. "menu" is not a wide group, so its pictures are 36 by 36 in
 * cells 72 wide that wrap into rows; "banners" gets full-width pictures 90 high; "backgrounds"
 * gets 240. "backgrounds.ilustrirana" is wide but stays at 90, because the check for the tall size
 * compares the whole title.
 */
function PictureGroup({ title, pictures }: { title: string; pictures: Record<string, ImageSourcePropType> }) {
  const wide = widePictureGroups.has(title);
  // Later styles win, so onGray replaces only the background colour for the logos, and the padding
  // and rounded corners of onBlue remain. For other titles the entry is false, which React Native
  // skips.
  return (
    <View style={styles.group}>
      <Text color="darkGray" fontWeight="bold" fontSize="small">
        {title}
      </Text>
      <View style={[styles.pictures, styles.onBlue, title === 'logos' && styles.onGray]}>
        {Object.entries(pictures).map(([name, source]) => (
          <View key={name} style={wide ? styles.wideCell : styles.cell}>
            <Image
              source={source}
              resizeMode="contain"
              style={wide ? (title === 'backgrounds' ? styles.tall : styles.wide) : styles.icon}
            />
            <Text fontSize="xSmall" textAlign="center" numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The page has no bottom padding, so the footer picture ends flush with the scrolled content.
 * BackgroundFooter positions itself absolutely and adds no height, hence the fixed height of
 * footerHolder: the picture is half as high as it is wide, so a content width of 328 gives 164,
 * which fits within 180.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 0 },
  section: { marginBottom: 20 },
  sectionBody: { paddingTop: 10, rowGap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  onBlue: { backgroundColor: colors.blue, padding: 8, borderRadius: 6 },
  onGray: { backgroundColor: colors.cancelGray },
  emptyHolder: { height: 300, borderWidth: 1, borderColor: colors.cancelGray, borderRadius: 6, overflow: 'hidden' },
  group: { marginBottom: 12 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  cell: { width: 72, alignItems: 'center', marginVertical: 4 },
  wideCell: { width: '100%', alignItems: 'center', marginVertical: 4 },
  icon: { width: 36, height: 36 },
  wide: { width: '100%', height: 90 },
  tall: { width: '100%', height: 240 },
  footerHolder: { height: 180 },
});
