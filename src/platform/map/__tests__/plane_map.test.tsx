// The web map: a plane of tiles dragged by the pointer, its centre the camera target.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { CameraPosition, MapController } from '../types';
import { PlaneMap, project, unproject } from '../plane_map';

const dubai: CameraPosition = {
  target: { latitude: 25.2048, longitude: 55.2708 },
  zoom: 14,
  bearing: 0,
  tilt: 0,
};

// The two functions must be inverses at the same zoom. Nine digits allow a difference below
// 0.0000000005 degrees; the points cover both hemispheres, the origin and the zoom limits used
// below.
it.each([
  [{ latitude: 25.2048, longitude: 55.2708 }, 14],
  [{ latitude: -33.86, longitude: 151.21 }, 3],
  [{ latitude: 0, longitude: 0 }, 20],
])('projects %j at zoom %d and back', (point, zoom) => {
  const back = unproject(project(point, zoom), zoom);
  expect(back.latitude).toBeCloseTo(point.latitude, 9);
  expect(back.longitude).toBeCloseTo(point.longitude, 9);
});

function openPlane() {
  const moves: CameraPosition[] = [];
  const idle = jest.fn();
  let controller: MapController | null = null;
  render(
    <PlaneMap
      variant="google"
      tilesUrl="http://tiles.test/{z}/{x}/{y}.svg"
      initialCamera={dubai}
      minZoom={3}
      maxZoom={20}
      onMapCreated={(created) => (controller = created)}
      onCameraMove={(position) => moves.push(position)}
      onCameraIdle={idle}
      accessibilityLabel="Map"
    />,
  );
  // The test renderer measures nothing, so the plane learns its size only from this event. Tests
  // that count idle calls must include the one that the opening gives.
  fireEvent(screen.getByLabelText('Map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
  });
  // The controller is handed over as a function, so it is read when a test asks for it; the `!`
  // relies on `onMapCreated` having run by then.
  return { moves, idle, controller: () => controller! };
}

it('rests once laid out, then draws the tiles that cover it', () => {
  const { idle } = openPlane();
  expect(idle).toHaveBeenCalledTimes(1);
  const centre = project(dubai.target, 14);
  const tiles = screen
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri: string }).uri);
  // Projected points are in pixels of 256-pixel tiles, so dividing and rounding down gives the
  // column and row of the tile under the centre.
  const x = Math.floor(centre.x / 256);
  const y = Math.floor(centre.y / 256);
  expect(tiles).toContain(`http://tiles.test/14/${x}/${y}.svg`);
  // The 400 × 300 view is larger than one 256-pixel tile both ways, so it needs at least two
  // columns and two rows: 2 × 2 = 4. The exact number depends on where the centre falls in its
  // tile.
  expect(tiles.length).toBeGreaterThanOrEqual(4);
  expect(screen.getByTestId('map-camera-target').props.children).toBe('25.2048, 55.2708');
});

it('moves the camera through its controller, within the zoom limits, and rests', () => {
  const { moves, idle, controller } = openPlane();
  act(() =>
    controller().animateCamera({
      ...dubai,
      target: { latitude: 25.08, longitude: 55.14 },
      zoom: 25,
    }),
  );
  // The zoom of 25 comes back as the `maxZoom` of 20. Comparing the whole list also proves that
  // the jump reports one move, with no steps in between.
  expect(moves).toEqual([
    { target: { latitude: 25.08, longitude: 55.14 }, zoom: 20, bearing: 0, tilt: 0 },
  ]);
  // One rest from the opening and one from this move.
  expect(idle).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('map-camera-target').props.children).toBe('25.08, 55.14');
});
