import { StyleSheet } from 'react-native';

import { articleDocument } from 'info/traffic/article';
import { textPageOnly } from 'ui/webview/navigationPolicies';
import { WebView } from 'ui/webview/WebView';

/**
 * An article of the news feed: outside HTML, shown without scripts or frames; it never leaves its
 * page, and hands only web, mail and telephone links to the system.
 */
export function ArticleView({ article }: { article: string }) {
  return (
    <WebView
      source={{ html: articleDocument(article) }}
      decideNavigation={textPageOnly}
      scalesPageToFit={false}
      style={styles.article}
      testID="news-article"
    />
  );
}

const styles = StyleSheet.create({
  article: { flex: 1 },
});
