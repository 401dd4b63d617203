// Recommended technicians of the home tab: every one for the gold list, the two picked for
// today when `y_tuijian1` is "是".
const ROWS = [
  { y_id: '11', y_thumb: '/__static/tech-1.svg', y_name: '李静', shangjianame: 'Velkiro旗舰店' },
  { y_id: '12', y_thumb: '/__static/tech-2.svg', y_name: '王敏', shangjianame: 'Velkiro旗舰店' },
  { y_id: '13', y_thumb: '/__static/tech-3.svg', y_name: '张伟', shangjianame: '静心推拿馆' },
  { y_id: '14', y_thumb: '/__static/tech-4.svg', y_name: '陈晨', shangjianame: '悦享养生会所' },
];
const TODAY = ['12', '13'];

export default ({ y_tuijian1 }) => ({
  errno: 0,
  message: '',
  data: y_tuijian1 === '是' ? ROWS.filter((r) => TODAY.includes(r.y_id)) : ROWS,
});
