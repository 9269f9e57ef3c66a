import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import type { AccountRecord } from '../../core/accounts/Account';
import { brandColors, cardWrapperStyle, fontWeight, userTypeKey } from '../../core/theme';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { accountTypeIcons } from './landingImages';
import { PlainText } from './PlainText';

export interface AccountCardProps {
  account: AccountRecord;
  onClick?: () => void;
  deleteFn?: () => void;
  editAccountnameFn?: () => void;
  maintenance?: boolean;
}

/** testIDs: the row `accountCard-<id>`, the footer lines `accountCardEdit-<id>`, `accountCardDelete-<id>`. */
export function AccountCard({
  account,
  onClick,
  deleteFn,
  editAccountnameFn,
  maintenance = false,
}: AccountCardProps) {
  const [footerOpen, setFooterOpen] = useState(false);
  const kind = userTypeKey(account.type);
  const color = maintenance ? brandColors.darkgrey : brandColors.userTypes[kind];

  const onRowPress = () => {
    if (maintenance) {
      showAlert(
        t('general.maintenance'),
        t('maintenance.healtAndSafetyService', {
          healtAndSafetyService: account.healthSafetyService,
        }),
        [{ text: t('general.ok') }],
      );
    } else if (onClick) {
      onClick();
    } else {
      setFooterOpen((open) => !open);
    }
  };

  return (
    <View style={cardWrapperStyle}>
      <TouchableOpacity
        testID={`accountCard-${account.id}`}
        accessibilityRole="button"
        onPress={onRowPress}
        style={styles.row}
      >
        <View style={[styles.badge, { backgroundColor: color }]}>
          <Image source={accountTypeIcons[kind]} resizeMode="contain" style={styles.icon} />
        </View>
        <View style={styles.texts}>
          <PlainText style={[styles.title, { color }]}>
            {maintenance ? t('maintenance.application') : account.accountName}
          </PlainText>
          <PlainText style={styles.service}>{account.healthSafetyService}</PlainText>
        </View>
      </TouchableOpacity>
      {footerOpen ? (
        <View style={styles.footer}>
          {editAccountnameFn ? (
            <TouchableOpacity
              testID={`accountCardEdit-${account.id}`}
              accessibilityRole="button"
              onPress={editAccountnameFn}
              style={styles.footerButton}
            >
              <Icon name="pencil" size={20} color={brandColors.blue} />
              <PlainText style={styles.footerText}>{t('account.changeAccountName')}</PlainText>
            </TouchableOpacity>
          ) : null}
          {deleteFn ? (
            <TouchableOpacity
              testID={`accountCardDelete-${account.id}`}
              accessibilityRole="button"
              onPress={deleteFn}
              style={styles.footerButton}
            >
              <Icon name="trash-outline" size={20} color={brandColors.red} />
              <PlainText style={styles.footerText}>{t('account.delete')}</PlainText>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { height: 15, width: 15 },
  texts: { flexShrink: 1 },
  title: { fontSize: 16, fontWeight: fontWeight.semiBold },
  service: { fontSize: 12, color: brandColors.darkgrey },
  footer: {
    marginTop: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: brandColors.grey,
  },
  footerButton: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brandColors.grey,
  },
  footerText: { marginLeft: 10, fontSize: 14, color: brandColors.darkgrey },
});
