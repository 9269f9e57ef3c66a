/*
 * Draws one appointment as a card that can be pressed. teaserLook decides the title and
 * background, so cancelled and no-show appointments get their marking there, while
 * appointmentState only supplies the suffix of the inner testID. The card holds no state; what a
 * press does is up to the list that renders it.
 */
import { StyleSheet, View } from 'react-native';

import { brandColors } from '../../core/theme';
import { Icon, TeaserCard, TlvText, type IconName } from '../../portal/PortalKit';
import { appointmentState, teaserLook, type Appointment } from './Appointment';

interface AppointmentTeaserProps {
  appointment: Appointment;
  onPress?: () => void;
}

/** One card of the appointments list. testIDs: `appointmentTeaser-<id>` with `-<state>`. */
export function AppointmentTeaser({ appointment, onPress }: AppointmentTeaserProps) {
  const look = teaserLook(appointment);
  const testID = `appointmentTeaser-${appointment.id}`;
  // The order here is the order on the card, and the icon name doubles as the React key, so each
  // icon may occur once. A missing field keeps its row, with the icon and an empty text.
  const rows: [IconName, string | undefined][] = [
    ['clock', appointment.tijdstip],
    ['user', appointment.gaa_gbr_naam],
    ['home', appointment.locatie_naam],
  ];
  return (
    <TeaserCard onPress={onPress} backgroundColor={look.background} testID={testID}>
      <View testID={`${testID}-${appointmentState(appointment)}`}>
        <TlvText preset="title" style={styles.title}>
          {look.title}
        </TlvText>
        {rows.map(([icon, text]) => (
          <View key={icon} style={styles.row}>
            <Icon name={icon} size={15} color={brandColors.darkgrey} />
            <TlvText preset="label" style={styles.text}>
              {text ?? ''}
            </TlvText>
          </View>
        ))}
      </View>
    </TeaserCard>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  text: { marginLeft: 8, flexShrink: 1 },
});
