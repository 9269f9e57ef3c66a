/*
 * Renders an empty view instead of a PDF and keeps its state in a shared set while mounted, so
 * that a test can read its props and report pages.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { pageReporter, type PdfViewerProps } from './types';

interface FakeViewerState {
  props: PdfViewerProps;
  report: (page: number, pageCount: number) => void;
}

export const mountedFakeViewers = new Set<FakeViewerState>();

export function FakePdfViewer(props: PdfViewerProps) {
  const viewer = useRef<FakeViewerState | null>(null);
  viewer.current ??= {
    props,
    report: pageReporter((page, count) => viewer.current?.props.onPageChanged?.(page, count)),
  };
  // Runs after every render: the entry in the set stays the same object but carries the newest
  // props.
  useEffect(() => {
    if (viewer.current) viewer.current.props = props;
  });
  useEffect(() => {
    const state = viewer.current as FakeViewerState;
    mountedFakeViewers.add(state);
    return () => {
      mountedFakeViewers.delete(state);
    };
  }, []);
  return <View testID={props.testID} style={props.style} />;
}
