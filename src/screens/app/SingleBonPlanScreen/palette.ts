import { colors } from '@/theme';

/** The page's colours in its light and its dark (maximum level) themes. */
export const pageColors = (dark: boolean) =>
  dark
    ? {
        page: colors.primarydarkGrey,
        section: colors.darkSingleSection,
        shadow: colors.singleSectionsDarkShadow,
        text: colors.white,
        title: colors.gold,
        muted: colors.midGray400,
        rule: colors.lighterGray,
      }
    : {
        page: colors.lightGray300,
        section: colors.white,
        shadow: colors.singleSectionsShadow,
        text: colors.primarydarkGrey,
        title: colors.primarydarkGrey,
        muted: colors.notificationDateGrey,
        rule: colors.lightGray300,
      };

export type PageColors = ReturnType<typeof pageColors>;
