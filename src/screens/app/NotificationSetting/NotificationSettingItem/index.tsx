import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, normalize } from '@/theme';

import { switchColors } from './switchColors';

export type NotificationSettingItemProps = {
  value: boolean;
  titleText: string;
  bodyText: string;
  onChange: (value: boolean) => void;
  isSaving: boolean;
  testID?: string;
};

/** One category: its title and explanation, and the switch that turns its pushes on or off. */
export const NotificationSettingItem = memo(function NotificationSettingItem({
  value,
  titleText,
  bodyText,
  onChange,
  isSaving,
  testID,
}: NotificationSettingItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{titleText}</Text>
        <Text style={styles.body}>{bodyText}</Text>
      </View>
      <View style={styles.side}>
        <Switch
          testID={testID}
          accessibilityLabel={titleText}
          value={value}
          onValueChange={onChange}
          disabled={isSaving}
          {...switchColors(value)}
          style={isSaving && styles.saving}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(14),
    backgroundColor: colors.white,
  },
  texts: {
    flex: 5,
  },
  side: {
    flex: 1,
    alignItems: 'flex-end',
  },
  title: {
    fontSize: normalize(15),
    color: colors.primarydarkGrey,
  },
  body: {
    marginTop: normalize(4),
    fontSize: normalize(12),
    color: colors.primaryLightkGrey,
  },
  saving: {
    opacity: 0.5,
  },
});
