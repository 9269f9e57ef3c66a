/*
 * Builds one icon component per tab from a bundled image, all through the same factory, so size
 * and scaling are set in one place. The tab navigators pass these components on as the tabBarIcon
 * option.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/**
 * The satisfies check keeps the exact keys, so a misspelt images.name fails to compile, which a
 * plain Record annotation would let through.
 */
const images = {
  cases: require('../../../assets/img/absences-icon-white.png'),
  employment: require('../../../assets/img/employee-icon-white.png'),
  notes: require('../../../assets/img/notities-icoon-wit.png'),
  recover: require('../../../assets/img/recover-icon-white.png'),
  todos: require('../../../assets/img/todo-icon-white.png'),
  executedOperations: require('../../../assets/img/uvg-icon-white.png'),
  documents: require('../../../assets/img/documents-icon-white.png'),
} satisfies Record<string, ImageSourcePropType>;

// The same image whether the tab has focus or not: the bar's background marks the focus.
const icon = (source: ImageSourcePropType) =>
  function TabBarIcon() {
    // styles is declared further down, which works because it is read at render, after the module
    // has finished loading.
    return <Image source={source} style={styles.icon} resizeMode="contain" />;
  };

export const tabBarIconCases = icon(images.cases);
export const tabBarIconEmployment = icon(images.employment);
export const tabBarIconNotes = icon(images.notes);
export const tabBarIconRecover = icon(images.recover);
export const tabBarIconTodos = icon(images.todos);
export const tabBarIconExecutedOperations = icon(images.executedOperations);
export const tabBarIconDocuments = icon(images.documents);

const styles = StyleSheet.create({
  icon: { height: 20, width: 20 },
});
