// The run-detail screen alone, on the offline map, for the bench: `?points=5000` gives a track of that
// many points. The bench calls `__benchArrive()` once the map is there (the detail's arrival) and
// reads the marks "detail-arrived" and "track-drawn" (the frame after the whole track was handed to the
// map). `?replaySpeed=k` runs the replay's clock k times fast, so its ticks sample the whole track.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@/styles/theme.css';
import { IonApp, setupIonic } from '@/common/widgets/ionic';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { MapAdapter } from '@/common/map/MapAdapter';
import { offlineMapAdapter } from '@/common/map/OfflineMapAdapter';
import { RunRecordCard, RunStudentCard } from '@/modules/sun_run/widgets/run_detail/RunDetailCards';
import { RunDetailMapView, type GeoPoint } from '@/modules/sun_run/widgets/run_detail/RunDetailMapView';

setupIonic({ mode: 'ios', animated: false });

const query = new URLSearchParams(location.search);
const count = Number(query.get('points') ?? 5000);
const speed = Number(query.get('replaySpeed') ?? 1);

if (speed !== 1) {
  const real = performance.now.bind(performance);
  const start = real();
  performance.now = () => start + (real() - start) * speed;
}

// Laps of a 400 m field, a point every 2 m, with a fix's wobble (the same on every run).
let seed = 7;
const wobble = () => ((seed = (seed * 16807) % 2147483647) / 2147483647 - 0.5) * 0.00002;
const track: GeoPoint[] = Array.from({ length: count }, (_, i) => {
  const a = (i / 200) * 2 * Math.PI;
  return {
    lat: 39.99252 + 0.00033 * Math.sin(a) + wobble(),
    lng: 116.31046 + 0.00075 * Math.cos(a) + wobble(),
  };
});

const w = window as unknown as { __benchMapReady?: boolean; __benchArrive?: () => void };
let arrived = false;
let drawn = false;

const adapter: MapAdapter = {
  kind: 'offline',
  async create(container, init, events) {
    const engine = await offlineMapAdapter.create(container, init, events);
    w.__benchMapReady = true;
    return {
      getCameraPosition: () => engine.getCameraPosition(),
      moveCamera: (update, animation) => engine.moveCamera(update, animation),
      setOptions: (options) => engine.setOptions(options),
      destroy: () => engine.destroy(),
      setOverlays: (overlays) => {
        engine.setOverlays(overlays);
        // The map draws in its next frame; this frame callback comes right after that drawing.
        if (arrived && !drawn && overlays.polylines[0]?.points.length === count) {
          drawn = true;
          requestAnimationFrame(() => performance.mark('track-drawn'));
        }
      },
    };
  },
};

const run = {
  startTime: new Date(2026, 11, 21, 7, 5),
  endTime: new Date(2026, 11, 21, 7, 40),
  totalTime: 2100,
  pace: 210,
  totalDistance: count * 2,
  stride: '1.10',
  validDistance: count * 2,
  frequency: 170,
};

function Bench() {
  const [shown, setShown] = useState<GeoPoint[]>();
  useEffect(() => {
    w.__benchArrive = () => {
      arrived = true;
      performance.mark('detail-arrived');
      setShown(track);
    };
  }, []);
  return (
    <IonApp>
      <RunDetailMapView track={shown} mapAdapter={adapter} pathWhenEmpty>
        <RunStudentCard name="王雨轩" number="20241001" avatar="" sex={1} classLine="2024级/体育学院/1班" />
        <RunRecordCard run={shown ? run : undefined} />
      </RunDetailMapView>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Bench />);
