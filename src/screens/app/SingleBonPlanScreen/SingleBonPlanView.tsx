import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StatusBar } from '@/components/StatusBar';
import { ThemeRecordProvider, type ThemeRecord } from '@/components/ThemeRecord';
import { ReserveButton } from '@/containers/ReserveButton';
import { Toast } from '@/containers/Toast';
import type { FullDeal } from '@/store/singleBonPlan/types';
import { normalize } from '@/theme';

import { AuthorSection } from './components/AuthorSection';
import { BonHead } from './components/BonHead';
import { Conditions } from './components/Conditions';
import { HeadOverlay } from './components/HeadOverlay';
import { SectionTabs } from './components/SectionTabs';
import { pageColors } from './palette';
import { PriceHistorySection } from './PriceHistory/PriceHistorySection';
import type { PriceHistoryView } from './PriceHistory/priceHistoryView';
import type { PageView } from './rules';

/** Scroll events at most this often: enough for the overlay, light on the page. */
export const SCROLL_EVENT_THROTTLE_MS = 48;

const DARK: ThemeRecord = { dark: true };
const LIGHT: ThemeRecord = { dark: false };

export type SingleBonPlanViewProps = {
  view: PageView;
  deal: FullDeal;
  dark: boolean;
  loading: boolean;
  numberOfComments: number;
  /** The deal's prices over time, when there is a history worth drawing. */
  priceHistory?: PriceHistoryView | null;
  isHeadOverlayVisible: boolean;
  redrawKey: number;
  onBack: () => void;
  onRetry?: () => void;
  /** The error view's line, when it is not the failure to reach the site. */
  errorMessage?: string;
  onShare: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onHeadLayout: (event: LayoutChangeEvent) => void;
  onCommentsPress: () => void;
  onAuthorPress: (userId: number) => void;
};

/** The deal page as drawn from its inputs: the error view, the loading view or the deal. */
export const SingleBonPlanView = ({
  view,
  deal,
  dark,
  loading,
  numberOfComments,
  priceHistory,
  isHeadOverlayVisible,
  redrawKey,
  onBack,
  onRetry,
  errorMessage,
  onShare,
  onScroll,
  onHeadLayout,
  onCommentsPress,
  onAuthorPress,
}: SingleBonPlanViewProps) => {
  const palette = pageColors(dark);
  if (view === 'error') {
    return (
      <ScreenContainer testID="single-bon-plan-error">
        <StatusBar theme="light" />
        <ErrorView retry={onRetry} message={errorMessage} withBack onBackPress={onBack} />
      </ScreenContainer>
    );
  }
  if (view === 'loading') {
    return (
      <ScreenContainer testID="single-bon-plan-loading" style={{ backgroundColor: palette.page }}>
        <StatusBar theme={dark ? 'dark' : 'light'} />
        <LoadingView dark={dark} style={styles.fill} />
      </ScreenContainer>
    );
  }
  return (
    <ThemeRecordProvider theme={dark ? DARK : LIGHT}>
      <ScreenContainer testID="single-bon-plan" style={{ backgroundColor: palette.page }}>
        <StatusBar theme={dark ? 'dark' : 'light'} />
        <View style={styles.fill}>
          <ScrollView
            testID="single-scroll"
            onScroll={onScroll}
            scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
            contentContainerStyle={styles.content}
          >
            <BonHead
              deal={deal}
              dark={dark}
              priceBadge={priceHistory?.badge}
              onClose={onBack}
              onShare={onShare}
              onLayout={onHeadLayout}
            />
            {priceHistory ? <PriceHistorySection view={priceHistory} dark={dark} /> : null}
            <Conditions deal={deal} dark={dark} />
            <SectionTabs
              presentation={deal.presentation}
              numberOfComments={numberOfComments}
              loading={loading}
              dark={dark}
              redrawKey={redrawKey}
              onCommentsPress={onCommentsPress}
            />
            <AuthorSection deal={deal} dark={dark} onAuthorPress={onAuthorPress} />
          </ScrollView>
          {isHeadOverlayVisible ? <HeadOverlay deal={deal} dark={dark} onClose={onBack} /> : null}
          <Toast />
        </View>
        <View style={[styles.footer, { backgroundColor: palette.section }]}>
          <ReserveButton bon={deal} />
        </View>
      </ScreenContainer>
    </ThemeRecordProvider>
  );
};

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  content: {
    paddingBottom: normalize(10),
  },
  footer: {
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(10),
  },
});
