/*
 * Tests the empty view and the loading view with one shared table, as both show a text under a
 * picture and take the height of the header above the list. A separate case covers the empty view
 * without a picture.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';
import { Images } from '../../../Themes';
import { EmptyList } from '../EmptyList';
import { ListLoading } from '../ListLoading';

interface Overlay {
  name: string;
  draw: (headerMargin: number) => ReactElement;
  /** The picture that is lifted by the header above the list. */
  picture: ComponentType;
  text: string;
}

/**
 * The picture type differs, an Image in one and a spinner in the other, so each entry names what
 * to look for.
 */
const OVERLAYS: Overlay[] = [
  {
    name: 'EmptyList',
    draw: headerMargin => (
      <EmptyList image={Images.searchEmpty} tips="没有记录" headerMargin={headerMargin} />
    ),
    picture: Image,
    text: '没有记录',
  },
  {
    name: 'ListLoading',
    draw: headerMargin => <ListLoading headerMargin={headerMargin} />,
    picture: ActivityIndicator,
    text: '正在加载...',
  },
];

describe('the views laid over an empty or loading list', () => {
  it.each(OVERLAYS)('$name says "$text" centred below the header', ({ draw, picture, text }) => {
    render(draw(60));
    expect(screen.getByText(text)).toBeOnTheScreen();
    // This query throws unless exactly one element of the type is found, so a second picture in an
    // overlay would fail here.
    const lifted = screen.UNSAFE_getByType(picture);
    // The header height comes back as a negative margin: 60 given, -60 on the picture.
    expect(StyleSheet.flatten(lifted.props.style).marginTop).toBe(-60);
  });

  it('draws an empty list without a picture when given none', () => {
    render(<EmptyList tips="暂无数据" />);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
