/*
 * Loads the news feed of the current language when the view is mounted and shows it as a list of
 * pressable rows. useListLoad holds the state, and a failure takes the place of the list with a
 * notice that offers a retry. Pressing a row passes its item on to the detail screen.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { listDateOf } from 'info/traffic/newsDates';
import type { NewsItem } from 'info/traffic/newsFeed';
import { fetchNewsFeed, newsFeedUrl } from 'info/traffic/newsFeed';
import { useListLoad } from 'info/useListLoad';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import { FailureNotice } from 'ui/FailureNotice';
import { Text } from 'ui/lemonents/Text';
import { palette } from 'ui/theme';

/** `PomorskiPromet`: the sea-traffic news of the current language, read once each time the view is built. */
export function SeaTrafficView() {
  // The empty dependency list keeps one function for the life of the view. The locale is read
  // inside it, when a load runs, so a retry uses the language current at that moment.
  const load = useCallback(() => fetchNewsFeed(newsFeedUrl(localization.getCurrentLocale())), []);
  const news = useListLoad<NewsItem>(load);

  // fetchNewsFeed rejects on a bad status, a time-out or text that is not XML, and those cases end
  // here. Well-formed XML without an rss channel gives no items instead and leaves an empty list.
  if (news.failure !== undefined) {
    return (
      <FailureNotice message={news.failure} onRetry={news.retry} busy={news.loading} testID="sea-traffic-failed" />
    );
  }

  // The guid serves as key because readFeed never leaves it empty: the third item of a feed, if it
  // has none, gets item-2.
  return (
    <FlatList
      data={news.items}
      keyExtractor={(item) => item.guid}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => <NewsRow item={item} />}
      contentContainerStyle={styles.list}
      testID="sea-traffic-list"
    />
  );
}

/**
 * The whole item travels as the route parameter, so the detail screen needs no second request. The
 * date line stays empty when pubDate cannot be parsed.
 */
function NewsRow({ item }: { item: NewsItem }) {
  return (
    <Pressable
      onPress={() => navigator.navigate('TrafficInfoDetail', { item })}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`news-item-${item.guid}`}
    >
      <Text color="gray" fontSize="small" fontWeight="bold" lineHeight="short">
        {listDateOf(item.pubDate)}
      </Text>
      <Text color="blue" fontSize="large" fontWeight="bold" lineHeight="short" numberOfLines={4} style={styles.title}>
        {item.title}
      </Text>
      {item.content !== undefined && (
        <Text color="darkGray" numberOfLines={3} testID={`news-item-${item.guid}-summary`}>
          {item.description}
        </Text>
      )}
      <View style={styles.rule} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 24 },
  row: { paddingTop: 16 },
  pressed: { opacity: 0.6 },
  title: { marginTop: 6, marginBottom: 6 },
  rule: { height: 1, backgroundColor: palette.silver, marginTop: 12 },
});
