// The live video player: settles the pre-roll advert, plays the broadcast in the live video
// view (or in a web view for video-site and web-page streams), lets the screen rotate, and
// checks 5 s after opening, then every 20 s while it is down, whether the stream is up.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  useColorScheme,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { broadcastsApi } from '../api/broadcastsApi';
import { useSchoolArg } from '../api/useLoad';
import { COLORS, SCHOOLDATA } from '../config/AppConfig';
import { buildSettings } from '../config/buildSettings';
import type { ModalScreenProps } from '../frame/routes';
import { useKeepAwakeWhile } from '../platform/keepAwake';
import { lockPortrait, onOrientationChange, unlockOrientation } from '../platform/orientation';
import { LiveVideoView, VIDEO_VIEW_NEEDS_CREATE, type LiveVideoCommands } from '../platform/videoPlayer';
import { WebPageView } from '../platform/webView';
import { actions, adTypes, events, mediaTypes, trackEvent } from '../services/analytics';
import { useAppDispatch, useAppSelector } from '../store';
import { ModalHeader } from '../ui/ModalHeader';
import { BroadcastMatchup } from './BroadcastMatchup';
import type { BroadcastParams } from './broadcastRule';
import { COMMONIMAGES } from './commonImages';
import { watchStream } from './streamWatch';
import {
  adTagFor,
  chooseBroadcast,
  describeLink,
  playablePreRoll,
  isNotchedPhone,
  planPreRoll,
  playerBoxSize,
  shownView,
  TEST_PREROLL_DELAY_MS,
} from './videoBroadcast';
import { logLine } from '../log';

/** The Android view is told to start once it has settled on screen. */
export const CREATE_DELAY_MS = 500;

interface PreRollState {
  loading: boolean;
  clipUrl: string | null;
  done: boolean;
  /** The live view has played its advert break (clip and ad tag) and reported its end. */
  breakPlayed: boolean;
}

/** The player's state and everything that runs from opening to closing. */
export function useVideoBroadcast(params: BroadcastParams) {
  const dispatch = useAppDispatch();
  // The school at opening: the advert is of the school the broadcast was opened from.
  const current = useSchoolArg();
  const [school] = useState(current);
  const link = params.broadcastOptionVideoLink ?? '';
  const [broadcast] = useState(() => chooseBroadcast(link, params.broadcastSourceTypeId));
  const [plan] = useState(() => planPreRoll(params, buildSettings.testPreRollClipUrl));
  const [preRoll, setPreRoll] = useState<PreRollState>(() => ({
    loading: plan.kind !== 'none',
    clipUrl: null,
    done: plan.kind === 'none',
    breakPlayed: false,
  }));
  const [streamDown, setStreamDown] = useState(false);
  const [landscape, setLandscape] = useState(false);
  const preRollDone = useRef(preRoll.done);
  useEffect(() => {
    preRollDone.current = preRoll.done;
  }, [preRoll.done]);

  useEffect(() => {
    void unlockOrientation();
    const stopWatching = watchStream(link, {
      // A stream that is not up only shows as such once the advert is over.
      onDown: () => {
        if (preRollDone.current) setStreamDown(true);
      },
      onLive: () => {
        setStreamDown(false);
        void trackEvent(events.MEDIA, {
          action: actions.VIEW,
          teamName: params.teamName,
          opponent: params.opponent,
          facility: params.facility,
          mediaLink: link,
          mediaType: mediaTypes.BROADCAST,
        });
      },
    });
    logLine(
      broadcast.kind === 'native' ? `other stream: ${describeLink(link)}` : `${broadcast.kind}: ${describeLink(link)}`,
    );

    let timer: ReturnType<typeof setTimeout> | undefined;
    let preRollCall: { abort(): void } | undefined;
    const request = new AbortController();
    if (plan.kind === 'test') {
      timer = setTimeout(
        () => setPreRoll({ loading: false, clipUrl: plan.clipUrl, done: false, breakPlayed: false }),
        TEST_PREROLL_DELAY_MS,
      );
    } else if (plan.kind === 'request') {
      const call = dispatch(broadcastsApi.endpoints.preRoll.initiate(school, { subscribe: false, forceRefetch: true }));
      preRollCall = call;
      call
        .unwrap()
        .then((answer) => {
          if (request.signal.aborted) return;
          const advert = playablePreRoll(answer);
          if (!advert) {
            setPreRoll({ loading: false, clipUrl: null, done: true, breakPlayed: false });
            return;
          }
          setPreRoll({ loading: false, clipUrl: advert.link, done: false, breakPlayed: false });
          void trackEvent(events.AD, {
            action: actions.VIEW,
            adId: advert.advertisementId,
            clientId: advert.clientId,
            clientName: advert.clientName,
            adType: adTypes.PREROLL,
          });
        })
        .catch(() => {
          // The layer has logged the failure; the broadcast plays without an advert.
          if (request.signal.aborted) return;
          setPreRoll({ loading: false, clipUrl: null, done: true, breakPlayed: false });
        });
    }

    const stopListening = onOrientationChange((orientation) => {
      if (orientation === 'portrait') setLandscape(false);
      else if (orientation === 'landscape') setLandscape(true);
    });

    return () => {
      stopWatching();
      if (timer !== undefined) clearTimeout(timer);
      request.abort();
      preRollCall?.abort();
      stopListening();
      void lockPortrait();
      StatusBar.setHidden(false);
    };
    // Runs once per opening; the params of a route do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const markPreRollDone = () =>
    setPreRoll((state) => (state.done && state.breakPlayed ? state : { ...state, done: true, breakPlayed: true }));
  const isWeb = broadcast.kind !== 'native';
  const view = shownView({ isWeb, preRollLoading: preRoll.loading, preRollDone: preRoll.done, streamDown });
  return { broadcast, preRoll, streamDown, landscape, view, markPreRollDone };
}

interface NativePlayerProps {
  /**
   * Null when the broadcast belongs in a web view; the live view then has only the advert to play.
   */
  videoUrl: string | null;
  prerollUrl: string | null;
  adTagUrl: string | undefined;
  onEnded: () => void;
  width: number;
  height: number;
}

/** The live video view with its Android commands, keeping the screen on while it is shown. */
function NativePlayer({ videoUrl, prerollUrl, adTagUrl, onEnded, width, height }: NativePlayerProps) {
  const navigation = useNavigation();
  const view = useRef<LiveVideoCommands>(null);
  useKeepAwakeWhile(true, 'live-video');

  useEffect(() => {
    // Where the view needs no create command, neither the timer nor the blur listener is set up.
    if (!VIDEO_VIEW_NEEDS_CREATE) return undefined;
    const timer = setTimeout(() => {
      // The view can be gone by the time the delay has passed, so the ref is read when the timer
      // fires and not when it is set.
      if (view.current) view.current.create();
      else logLine('live video view: no view to create');
    }, CREATE_DELAY_MS);
    // A screen can lose focus without being unmounted, so the video is stopped on blur as well as
    // on cleanup.
    const offBlur = navigation.addListener('blur', () => view.current?.kill());
    const mounted = view;
    return () => {
      clearTimeout(timer);
      offBlur();
      mounted.current?.kill();
    };
  }, [navigation]);

  return (
    <LiveVideoView
      ref={view}
      videoUrl={videoUrl}
      prerollUrl={prerollUrl}
      adTagUrl={adTagUrl}
      onEnded={onEnded}
      style={{ width, height }}
    />
  );
}

export function VideoStreamModal({ navigation, route: { params } }: ModalScreenProps<'VideoStreamModal'>) {
  const obrellAllowed = useAppSelector((state) => state.externalAds.obrellAllowed);
  const dark = useColorScheme() === 'dark';
  const { width, height } = useWindowDimensions();
  const player = useVideoBroadcast(params);
  const { broadcast, preRoll, landscape, view } = player;

  const box = playerBoxSize(view, {
    width,
    height,
    landscape,
    notchedPhone: isNotchedPhone(Platform.OS, width),
    os: Platform.OS,
  });

  const close = () => {
    void lockPortrait();
    navigation.goBack();
  };

  let content;
  if (view === 'webView' && broadcast.kind !== 'native') {
    content = (
      <WebPageView
        url={broadcast.webPageUrl}
        media
        title="Live broadcast"
        style={box}
        testID="broadcast-web"
        backgroundColor="black"
      />
    );
  } else if (view === 'spinner') {
    content = (
      <View style={[styles.centre, box]} testID="broadcast-loading">
        <ActivityIndicator size="large" color="white" accessibilityLabel="Loading broadcast" />
      </View>
    );
  } else if (view === 'noStream') {
    content = (
      <Image
        source={COMMONIMAGES.noStream}
        style={box}
        resizeMode="contain"
        accessibilityLabel="Stream unavailable"
        testID="stream-unavailable"
      />
    );
  } else {
    content = (
      <NativePlayer
        videoUrl={broadcast.kind === 'native' ? broadcast.nativeStreamUrl : null}
        // Once the view has played its adverts they are not shown again, also not when the
        // view comes back after the stream was down.
        prerollUrl={preRoll.breakPlayed ? null : preRoll.clipUrl}
        adTagUrl={preRoll.breakPlayed ? undefined : adTagFor(SCHOOLDATA.adTagUrl, obrellAllowed)}
        onEnded={player.markPreRollDone}
        width={box.width}
        height={box.height}
      />
    );
  }

  return (
    <SafeAreaView style={[styles.outer, { backgroundColor: COLORS.main }]} edges={['top', 'left', 'right']}>
      <View style={[styles.inner, { backgroundColor: dark ? 'black' : 'white' }]}>
        <ModalHeader title="Broadcast" back={close} />
        <View style={styles.player}>{content}</View>
        {landscape ? null : <BroadcastMatchup {...params} />}
      </View>
    </SafeAreaView>
  );
}

/**
 * The black behind the player fills the space beside a box narrower than the screen.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  inner: { flex: 1 },
  player: { alignItems: 'center', backgroundColor: 'black' },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
});

export default VideoStreamModal;
