// The staff game lists (scores, alerts): the school's games with a button each, and the form for
// the chosen game over the list.
import { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, useColorScheme } from 'react-native';

import type { EventRecord } from '../../api/records/event';
import type { LoadStatus } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import { EventListItem } from '../../ui/EventListItem';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { StaffAccessNotice } from './staffAccess';

/** The chosen game; it counts only at the school its list was loaded for. */
export function useChosenGame(schoolId: string): [EventRecord | null, (game: EventRecord | null) => void] {
  const [choice, setChoice] = useState<{ game: EventRecord; schoolId: string } | null>(null);
  const chosen = choice && choice.schoolId === schoolId ? choice.game : null;
  const setChosen = (game: EventRecord | null) => setChoice(game ? { game, schoolId } : null);
  return [chosen, setChosen];
}

function useBackground() {
  return useColorScheme() === 'dark' ? Palette.darkmodeGrey1 : 'white';
}

/** The title and the notice of why the user may not use the tool. */
export function StaffGameListDenied({ title, loggedIn }: { title: string; loggedIn: boolean }) {
  const background = useBackground();
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <Spacer />
      <SectionHeader title={title} />
      <StaffAccessNotice loggedIn={loggedIn} />
    </View>
  );
}

export interface StaffGameListProps {
  title: string;
  buttonTitle: string;
  games: EventRecord[] | undefined;
  status: LoadStatus;
  onRetry: () => void;
  chosen: EventRecord | null;
  onChoose: (game: EventRecord) => void;
  /** Drawn over the list: the form of the chosen game and any overlay. */
  children?: ReactNode;
}

export function StaffGameList({
  title,
  buttonTitle,
  games,
  status,
  onRetry,
  chosen,
  onChoose,
  children,
}: StaffGameListProps) {
  const background = useBackground();
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      {/* Hidden from screen readers while the form covers it. */}
      <View
        style={styles.screen}
        aria-hidden={!!chosen}
        importantForAccessibility={chosen ? 'no-hide-descendants' : 'auto'}
      >
        <FlatList
          data={games ?? []}
          keyExtractor={(item) => String(item.id)}
          ListHeaderComponent={
            <>
              <Spacer />
              <SectionHeader title={title} />
              <LoadStateNotice status={status} contentType="Game" onRetry={onRetry} />
            </>
          }
          renderItem={({ item }) => <EventListItem item={item} buttonTitle={buttonTitle} onButtonPress={onChoose} />}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
