// The peer's lazily loaded page: a 30-row form.
import { Button, Form, Input, Toast } from 'antd-mobile';

/**
 * Gives field1 to field30; the name serves as React key and as the key of the value in the form.
 */
const FIELDS = Array.from({ length: 30 }, (_, i) => ({ name: `field${i + 1}`, label: `资料 ${i + 1}` }));
const REQUIRED = { required: true, message: '请填写' };

/**
 * onFinish runs once validation passes: the first three rows must be filled, the other 27 may stay
 * empty.
 */
export default function FormPage() {
  return (
    <Form
      layout="horizontal"
      onFinish={() => Toast.show({ content: '已保存' })}
      footer={
        <Button block type="submit" color="primary">
          保存
        </Button>
      }
    >
      {FIELDS.map((f, i) => (
        <Form.Item key={f.name} name={f.name} label={f.label} rules={i < 3 ? [REQUIRED] : undefined}>
          <Input placeholder="请输入" clearable />
        </Form.Item>
      ))}
    </Form>
  );
}
