/*
 * Shows one announcement taken whole from the route parameters, so nothing is fetched here. Date,
 * title and summary form the heading, and the article follows in a web view below a thin rule.
 */
import { StyleSheet, View } from 'react-native';

import { articleOf } from 'info/traffic/article';
import { ArticleView } from 'info/traffic/components/ArticleView';
import { detailDateOf } from 'info/traffic/newsDates';
import type { ScreenProps } from 'navigation/routeTypes';
import { BackgroundView } from 'ui/backgrounds';
import { Text } from 'ui/lemonents/Text';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { palette } from 'ui/theme';

/** One announcement: its date, headline, summary and the article itself. */
export function TrafficInfoDetailScreen({ route }: ScreenProps<'TrafficInfoDetail'>) {
  const item = route.params.item;
  // Falls back to the description when the item has no content, which is why the summary below
  // depends on `content`.
  const article = articleOf(item);

  // Without content the description is already the article, so a summary would show it twice. An
  // empty article leaves out both the rule and the web view.
  return (
    <BackgroundView testID="traffic-info-detail-screen">
      <StyledStatusBar />
      <View style={styles.heading}>
        <Text color="gray" fontSize="small" fontWeight="bold" lineHeight="short" testID="news-detail-date">
          {detailDateOf(item.pubDate)}
        </Text>
        <Text color="blue" fontSize="large" fontWeight="bold" lineHeight="short" numberOfLines={6} style={styles.title}>
          {item.title}
        </Text>
        {item.content !== undefined && (
          <Text color="darkGray" numberOfLines={6} testID="news-detail-summary">
            {item.description}
          </Text>
        )}
      </View>
      {article !== '' && (
        <>
          <View style={styles.rule} />
          <ArticleView article={article} />
        </>
      )}
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  title: { marginTop: 8, marginBottom: 8 },
  rule: { height: 1, backgroundColor: palette.silver, marginHorizontal: 20, marginBottom: 8 },
});
