/*
 * Checks a single row of the patient list: the text made from sex and age, the placeholder
 * picture, and the navigation from its two press targets. The row takes its data from the item, so
 * a store is enough and no server is set up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import type { PatientListItem } from '../../../Services/Api/Records/PatientRecords';
import { Images } from '../../../Themes';
import { renderWithStore } from '../../../__testUtils__/renderWithStore';
import { PatientListCell } from '../PatientListCell';

const PATIENT: PatientListItem = { ID: 41, AvatorUrl: '', Name: '周玉兰', Sex: '女', Age: 68 };

describe('PatientListCell', () => {
  it('shows the patient with the placeholder avatar when he has none', () => {
    renderWithStore(<PatientListCell item={PATIENT} />);
    expect(screen.getByText('周玉兰')).toBeOnTheScreen();
    expect(screen.getByText('女 68岁')).toBeOnTheScreen();
    const avatar = screen.UNSAFE_root.findAll(
      node => node.props.source === Images.defaultListAvatar,
    );
    // Wrapper and host components may both carry the source, so the exact count does not matter.
    expect(avatar.length).toBeGreaterThan(0);
  });

  it('shows an age of 0 as one, and leaves out only an absent age', () => {
    // 0 is falsy, so a plain truth test on the age would drop it just like undefined.
    renderWithStore(
      <>
        <PatientListCell item={{ ...PATIENT, ID: 42, Age: 0 }} />
        <PatientListCell item={{ ...PATIENT, ID: 43, Age: undefined }} />
      </>,
    );
    expect(screen.getByText('女 0岁')).toBeOnTheScreen();
    // A string matches the whole text, so this finds the row without an age and not "女 0岁".
    expect(screen.getByText('女')).toBeOnTheScreen();
  });

  it.each`
    control       | routeName
    ${'the row'}  | ${'PatientDetailScreen'}
    ${'设关注点'} | ${'PatientDetailConcernScreen'}
  `('opens $routeName from $control', ({ control, routeName }) => {
    const { dispatched } = renderWithStore(<PatientListCell item={PATIENT} />);
    fireEvent.press(
      control === 'the row' ? screen.getByTestId('patientListCell') : screen.getByText(control),
    );
    // One action exactly: pressing "设关注点" must not open the row's page as well.
    expect(dispatched).toEqual([NavigationActions.navigate(routeName, { patientId: 41 })]);
  });
});
