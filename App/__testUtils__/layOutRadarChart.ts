import { fireEvent, screen } from '@testing-library/react-native';

/** Gives the radar chart on the screen its width, as the first layout pass would. */
export function layOutRadarChart(width = 360): void {
  fireEvent(screen.getByTestId('radarChart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 250 } },
  });
}
