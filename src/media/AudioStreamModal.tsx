// The live audio player: one play/pause button over the audio view's strip, the matchup, and
// the banner strip. The broadcast is reported once, when playback starts on opening. The button
// follows what the player reports, so it never offers "pause" over a stream that is not playing.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useColorScheme, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '../config/AppConfig';
import type { ModalScreenProps } from '../frame/routes';
import { Palette } from '../config/palette';
import { logLine } from '../log';
import {
  AUDIO_VIEW_NEEDS_CREATE,
  LiveAudioView,
  pauseAudio,
  resumeAudio,
  type AudioPlayback,
  type LiveAudioCommands,
} from '../platform/audioPlayer';
import { actions, events, mediaTypes, trackEvent } from '../services/analytics';
import { ModalHeader } from '../ui/ModalHeader';
import { BannerAdStrip } from './BannerAdStrip';
import { BroadcastMatchup } from './BroadcastMatchup';
import { COMMONIMAGES } from './commonImages';
import { describeLink } from './videoBroadcast';
import { tapBox } from '../ui/tapTarget';

/** The Android view is told to start once it has settled on screen. */
export const AUDIO_CREATE_DELAY_MS = 500;

export const AUDIO_FAILED_TEXT = 'This audio broadcast could not be played.';

const PAUSE_SYMBOL = require('../../assets/media/video_pause_transparent.png');

export function AudioStreamModal({ navigation, route: { params } }: ModalScreenProps<'AudioStreamModal'>) {
  const link = params.broadcastOptionAudioLink ?? '';
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  // Playback starts as the player opens.
  const [audioPlaying, setAudioPlaying] = useState(true);
  const [failed, setFailed] = useState(false);
  const view = useRef<LiveAudioCommands>(null);

  useEffect(() => {
    void trackEvent(events.MEDIA, {
      action: actions.VIEW,
      teamName: params.teamName,
      opponent: params.opponent,
      facility: params.facility,
      mediaLink: link,
      mediaType: mediaTypes.AUDIOBROADCAST,
    });
    logLine(`sound: ${describeLink(link)}`);

    if (!AUDIO_VIEW_NEEDS_CREATE) return undefined;
    const timer = setTimeout(() => view.current?.create(), AUDIO_CREATE_DELAY_MS);
    const mounted = view;
    return () => {
      clearTimeout(timer);
      mounted.current?.kill();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = () => {
    if (audioPlaying) {
      if (pauseAudio(view)) setAudioPlaying(false);
    } else if (resumeAudio(view)) {
      setAudioPlaying(true);
      setFailed(false);
    }
  };

  // While the stream loads the button keeps what was asked for; every other state is the player's.
  const onPlayback = (state: AudioPlayback) => {
    if (state === 'loading') return;
    setAudioPlaying(state === 'playing');
    setFailed(state === 'failed');
  };

  const background = dark ? Palette.darkBackground : Palette.lightBackground;
  return (
    <SafeAreaView style={[styles.outer, { backgroundColor: COLORS.main }]} edges={['top', 'left', 'right']}>
      <View style={[styles.inner, { backgroundColor: background }]}>
        <ModalHeader title="Broadcast" back={() => navigation.goBack()} />
        <View style={styles.body}>
          <View style={[styles.panel, { backgroundColor: dark ? Palette.darkBackground : 'white' }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={audioPlaying ? 'Pause audio' : 'Play audio'}
              onPress={toggle}
              style={tapBox}
            >
              {/* The symbols' dark disc needs a lighter ground to be seen in dark mode. */}
              <View style={[styles.buttonGround, dark ? { backgroundColor: Palette.darkmodeGrey3 } : null]}>
                <Image source={audioPlaying ? PAUSE_SYMBOL : COMMONIMAGES.videoPlay} style={styles.button} />
              </View>
            </Pressable>
            <LiveAudioView
              ref={view}
              audioUrl={link}
              onPlayback={onPlayback}
              style={[styles.strip, { width: 0.64 * width }]}
            />
            {failed ? (
              <Text
                accessibilityRole="alert"
                style={[styles.failure, { color: dark ? 'white' : Palette.lightmodeGrey3 }]}
              >
                {AUDIO_FAILED_TEXT}
              </Text>
            ) : null}
            <BroadcastMatchup {...params} />
          </View>
        </View>
        <BannerAdStrip />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  inner: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { alignItems: 'center', borderRadius: 12, paddingTop: 24, paddingHorizontal: 12, width: '94%' },
  button: { width: 100, height: 100 },
  buttonGround: { width: 100, height: 100, borderRadius: 50 },
  strip: { height: 3, backgroundColor: 'grey', marginTop: 20 },
  failure: { marginTop: 12, fontSize: 15, textAlign: 'center' },
});

export default AudioStreamModal;
