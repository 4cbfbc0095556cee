import { useState } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BackHeader, Container, SearchBar } from '../../Components';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import type { RootState } from '../../State/Reducers';
import { AppColors, Images } from '../../Themes';
import { NewsList } from './components/NewsList';
import { NewsCategoryStrip } from './NewsCategoryStrip';

/** The filters of the list and how often they were applied; each application restarts the list. */
interface ArticleFilter {
  /** A category's `IDValue`; empty for all. */
  readonly selectCatId: string;
  /** The title search text in force. */
  readonly fuzzy: string;
  readonly applied: number;
}

/**
 * The news articles of one category, searched by title. Category and search text combine; the
 * search box's cancel only hides it, so a search made stays in force.
 */
export function ArticleListScreen({ navigation }: ScreenProps<'ArticleListScreen'>) {
  const categories = useSelector((state: RootState) => state.resource.newsCat);
  const [searchEnable, setSearchEnable] = useState(false);
  const [filter, setFilter] = useState<ArticleFilter>(() => ({
    selectCatId: '',
    fuzzy: navigation.getParam('keyword', ''),
    applied: 0,
  }));
  const apply = (change: Partial<Omit<ArticleFilter, 'applied'>>) =>
    setFilter(shown => ({ ...shown, ...change, applied: shown.applied + 1 }));

  return (
    <Container style={styles.page}>
      <View style={styles.band}>
        {searchEnable ? (
          <BackHeader
            theme="light"
            hideLeftBlock
            useTitle={false}
            style={styles.header}
            customerBlock={
              <View style={styles.searchBox}>
                <SearchBar
                  theme="light"
                  placeholder="搜索文章"
                  cancelTitle="取消"
                  cancelTextStyle={styles.cancel}
                  autoFocus
                  onSearch={text => apply({ fuzzy: text })}
                  onDelete={() => apply({ fuzzy: '' })}
                  onCancel={() => setSearchEnable(false)}
                />
              </View>
            }
          />
        ) : (
          <BackHeader
            theme="light"
            title="资讯"
            style={styles.header}
            rightBlock={
              <TouchableOpacity
                testID="articleSearchOpen"
                accessibilityRole="button"
                accessibilityLabel="搜索文章"
                onPress={() => setSearchEnable(true)}
              >
                <Image source={Images.headerSearchBtnIcon} />
              </TouchableOpacity>
            }
          />
        )}
      </View>
      <NewsCategoryStrip
        categories={categories}
        selectedId={filter.selectCatId}
        onSelect={selectCatId => apply({ selectCatId })}
      />
      <NewsList key={filter.applied} categoryId={filter.selectCatId} fuzzy={filter.fuzzy} />
    </Container>
  );
}

const styles = StyleSheet.create({
  // The green band reaches up under the iOS status bar.
  page: { paddingTop: 0 },
  band: { backgroundColor: AppColors.green, paddingTop: Platform.OS === 'ios' ? 20 : 0 },
  header: { borderBottomWidth: 0 },
  searchBox: { flex: 1 },
  cancel: { color: 'white', fontSize: 15 },
});
