// A group's hub messages in their sections. Also the hub tab of the Teams area.
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import type { HubMessageRecord, HubMessageSection } from '../../api/records/hub';
import { LoadingNotice } from '../../ui/LoadingNotice';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { NoInformationNotice } from '../../ui/NoInformationNotice';
import { useScale } from '../../ui/useScale';
import { HubMessageItem } from './HubMessageItem';

export interface HubMessageListProps {
  /**
   * Null or undefined means that no answer is there yet, while an empty array is an answer without
   * messages. The two take different paths below.
   */
  data: HubMessageSection[] | null | undefined;
  onHubMessagePress: (item: HubMessageRecord) => void;
  loading: boolean;
  /** The load failed: the list says so and offers `onRetry` instead of "no messages". */
  failed?: boolean;
  /**
   * Without it the failure notice still appears, but its retry does nothing.
   */
  onRetry?: () => void;
  onRefresh?: () => void;
  refreshing?: boolean;
  /** False inside a page that scrolls itself (the hub's accordion): then every row is drawn at once. */
  scrollEnabled?: boolean;
}

export function HubMessageList({
  data,
  onHubMessagePress,
  loading,
  failed = false,
  onRetry,
  onRefresh,
  refreshing = false,
  scrollEnabled = true,
}: HubMessageListProps) {
  const { text } = useScale();
  // A failure takes over the list only when there is nothing to show. Sections from an earlier
  // load stay visible.
  if (failed && !data) {
    return <LoadStateNotice status="failed" contentType="Hub Message" onRetry={onRetry ?? (() => undefined)} />;
  }
  // With no data, no load and no failure, nothing is known about the group, so nothing is drawn
  // rather than a claim that it has no messages.
  if (!data) return loading ? <LoadingNotice contentType="Hub Message" /> : null;
  // A section without a title or a proper list becomes an empty one instead of breaking the list.
  // The index in the key keeps sections of the same title apart: two called "News" get "0-News"
  // and "1-News".
  const sections = data.map((section, index) => ({
    title: section?.title ?? '',
    data: Array.isArray(section?.data) ? section.data : [],
    key: `${index}-${section?.title ?? ''}`,
  }));
  // Each section counts its messages plus one for the heading: sections of 3 and 4 messages give 3
  // + 1 + 4 + 1 = 9. A list that does not scroll uses this as its first batch, because it gets no
  // scroll events of its own to draw more. With no sections the sum is 0, which is raised to 1.
  const rows = sections.reduce((n, s) => n + s.data.length + 1, 0);
  return (
    <SectionList
      sections={sections}
      scrollEnabled={scrollEnabled}
      initialNumToRender={scrollEnabled ? 10 : Math.max(rows, 1)}
      keyExtractor={(item, index) => `${item?.id ?? 'message'}-${index}`}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={styles.heading}>
          <Text numberOfLines={1} maxFontSizeMultiplier={1.5} style={[styles.headingText, { fontSize: text.$smText }]}>
            {section.title}
          </Text>
        </View>
      )}
      renderItem={({ item }) => <HubMessageItem item={item} onHubMessagePress={onHubMessagePress} />}
      ListEmptyComponent={
        loading ? <LoadingNotice contentType="Hub Message" /> : <NoInformationNotice contentType="Hub Message" />
      }
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    width: '94%',
    height: 40,
    alignSelf: 'center',
    justifyContent: 'center',
    backgroundColor: '#EBEBEB',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  headingText: { color: 'black', fontWeight: '600' },
});

export default HubMessageList;
