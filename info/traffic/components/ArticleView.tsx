import { StyleSheet } from 'react-native';

import { articleDocument, handleArticleNavigation } from 'info/traffic/article';
import { WebView } from 'info/webview/WebView';

// The view may show only the article's own page; every link goes to the system's handler.
const articleOrigins = ['about:blank'];

/** An article of the news feed: outside HTML, shown without scripts and unable to navigate the view. */
export function ArticleView({ article }: { article: string }) {
  return (
    <WebView
      source={{ html: articleDocument(article) }}
      javaScriptEnabled={false}
      originWhitelist={articleOrigins}
      onShouldStartLoadWithRequest={handleArticleNavigation}
      scalesPageToFit={false}
      style={styles.article}
      testID="news-article"
    />
  );
}

const styles = StyleSheet.create({
  article: { flex: 1 },
});
