// Driving route: the demo route between the demo ends; for other ends, a two-leg route
// (along the latitude, then the longitude) so that the line joins whatever points are asked.
const point = (text) => {
  const [lng, lat] = String(text ?? '').split(',').map((s) => parseFloat(s));
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null;
};

const metres = (a, b) => {
  const rad = Math.PI / 180;
  const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 12756274 * Math.asin(Math.sqrt(h));
};

export default async ({ key, origin, destination }, { fixture }) => {
  if (!key) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
  const from = point(origin);
  const to = point(destination);
  if (!from || !to) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
  const demo = await fixture('amap/v3__direction__driving');
  const asked = `${from.lng},${from.lat}|${to.lng},${to.lat}`;
  if (asked === `${demo.route.origin}|${demo.route.destination.replace(/\s/g, '')}`) return demo;
  const turn = { lng: from.lng, lat: to.lat };
  const legs = [metres(from, turn), metres(turn, to)].map(Math.round);
  const distance = legs[0] + legs[1];
  return {
    ...demo,
    route: {
      origin: `${from.lng},${from.lat}`,
      destination: `${to.lng},${to.lat}`,
      // Flag fall of 13 yuan for 3 km, then 2 yuan a km.
      taxi_cost: (13 + Math.max(0, distance - 3000) * 0.002).toFixed(1),
      paths: [
        {
          distance: String(distance),
          duration: String(Math.round(distance / 8)),
          strategy: '速度最快',
          steps: [
            { instruction: '直行', distance: String(legs[0]), polyline: `${from.lng},${from.lat};${turn.lng},${turn.lat}` },
            { instruction: '转弯后到达终点', distance: String(legs[1]), polyline: `${turn.lng},${turn.lat};${to.lng},${to.lat}` },
          ],
        },
      ],
    },
  };
};
