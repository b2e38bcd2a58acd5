/*
 * Lets the user search a list and choose one entry, whatever its type, since entries are read only
 * through `nameOf` and `keyOf`. The search text is the only state kept here; the entries, the
 * chosen key and the loading flag belong to the caller, which is told of a choice, a retry or a
 * forgotten entry and passes new props in return. The body is a spinner, a retry button or the
 * list, depending on `loading` and on whether there are entries.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { filterByNameStart } from 'ticket/international/passengerRules';
import { Lemonents } from 'ui/Lemonents';
import { ModalView } from 'ui/ModalView';
import { colors, palette, spacing } from 'ui/theme';

export interface ListSheetProps<Entry> {
  /** What is chosen from the list, over the search bar. */
  title: string;
  entries: readonly Entry[];
  /**
   * Gives the text of the row and also what the search is matched against, so an entry is found by
   * the name it shows.
   */
  nameOf: (entry: Entry) => string;
  /**
   * Must be unique within the list and stay the same across reloads: it keys the rows, finds the
   * chosen one and ends the test ids.
   */
  keyOf: (entry: Entry) => string;
  /**
   * A key as `keyOf` returns it; without one no row is marked.
   */
  chosenKey?: string;
  /** The list is being loaded. */
  loading: boolean;
  onChoose: (entry: Entry) => void;
  /** Loads the list again; offered when it is empty once loading has ended. */
  onRetry: () => void;
  /** Offers to forget an entry, beside it: for lists the traveller's own entries make. */
  onForget?: (entry: Entry) => void;
  testID: string;
}

/** A white sheet over the whole screen: a search bar over the entries whose name begins with the search text. */
export function ListSheet<Entry>({
  title,
  entries,
  nameOf,
  keyOf,
  chosenKey,
  loading,
  onChoose,
  onRetry,
  onForget,
  testID,
}: ListSheetProps<Entry>) {
  const [search, setSearch] = useState('');
  // Worked out on each render, so entries that arrive after the user has begun typing are filtered
  // at once.
  const shown = filterByNameStart(entries, nameOf, search);
  // No error is passed in, so a failure is read from an empty list once loading has ended. It
  // looks at `entries` and not `shown`: a search that matches nothing leaves an empty list, not a
  // retry button.
  const failed = !loading && entries.length === 0;

  return (
    <ModalView testID={testID}>
      <View style={styles.search}>
        <Lemonents.SubHeader text={title} testID={`${testID}-title`} />
        <View style={styles.searchGap} />
        <Lemonents.SearchBar value={search} onChange={setSearch} dark testID={`${testID}-search`} />
      </View>
      {loading && entries.length === 0 ? (
        <ActivityIndicator
          aria-label={localization.label('a11yLoading')}
          color={colors.blue}
          style={styles.busy}
          aria-busy
          testID={`${testID}-loading`}
        />
      ) : failed ? (
        <Pressable
          onPress={onRetry}
          role="button"
          aria-label={localization.message('loadFailedTryAgain')}
          style={styles.failure}
          testID={`${testID}-retry`}
        >
          <Lemonents.Text fontWeight="bold" style={styles.failureText}>
            {`↻  ${localization.message('loadFailedTryAgain')}`}
          </Lemonents.Text>
        </Pressable>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => {
            // Compared by key, so the mark survives a reload that brings new objects for the same
            // entries.
            const chosen = keyOf(item) === chosenKey;
            // Shared by both layouts. Beside a forget button it also takes `flex: 1`, to fill the
            // width the button leaves.
            const row = (
              <Pressable
                onPress={() => onChoose(item)}
                role="radio"
                aria-checked={chosen}
                style={({ pressed }) => [
                  styles.row,
                  onForget && styles.rowBesideForget,
                  (pressed || chosen) && styles.chosen,
                ]}
                testID={`${testID}-row-${keyOf(item)}`}
              >
                <Lemonents.Text color={chosen ? 'blue' : 'darkGray'} fontWeight={chosen ? 'bold' : 'regular'}>
                  {nameOf(item)}
                </Lemonents.Text>
              </Pressable>
            );
            if (!onForget) return row;
            // The forget button is the row's neighbour and not its child, so a press on it calls
            // `onForget` alone and each has its own role and label.
            return (
              <View style={styles.rowWithForget}>
                {row}
                <Pressable
                  onPress={() => onForget(item)}
                  role="button"
                  aria-label={localization.label('forgetEntry', { name: nameOf(item) })}
                  style={({ pressed }) => [styles.forget, pressed && styles.chosen]}
                  testID={`${testID}-forget-${keyOf(item)}`}
                >
                  <Lemonents.Text color="blue" fontWeight="bold">
                    {localization.label('forget')}
                  </Lemonents.Text>
                </Pressable>
              </View>
            );
          }}
        />
      )}
    </ModalView>
  );
}

/**
 * `FlatList` draws it between rows only, not above the first or below the last. Declared outside
 * the sheet, it remains the same component type across renders, so the lines are not remounted at
 * each keystroke.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Rows have a least height, not a fixed one, so a long name can wrap; `stretch` then makes the
 * forget button as tall as its row.
 */
const styles = StyleSheet.create({
  search: { padding: spacing.regular },
  searchGap: { height: spacing.medium },
  busy: { marginTop: spacing.xLarge },
  failure: {
    margin: spacing.regular,
    padding: spacing.regular,
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: palette.errorPale,
  },
  failureText: { color: palette.errorDark },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.large, paddingVertical: spacing.small },
  rowWithForget: { flexDirection: 'row', alignItems: 'stretch' },
  rowBesideForget: { flex: 1 },
  forget: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: spacing.regular },
  chosen: { backgroundColor: palette.lightBlueGround },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.mediumGray,
    marginHorizontal: spacing.regular,
  },
});
