/*
 * Shows the alert in two ways: drawn inline inside grey boxes, with and without actions, and
 * opened through its static calls from buttons. The inline actions do nothing; only the awaited
 * confirmation feeds its result back into the section.
 */
import { useState } from 'react';
import { Alert, AlertButton } from '@/common/widgets/dialogs/Alert';

/**
 * Relative positioning makes this box the containing block for absolutely positioned children, and
 * the fixed height gives them room.
 */
function Backdrop({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ position: 'relative', height: 230, background: 'rgba(0, 0, 0, 0.3)', borderRadius: 8 }}>
      {children}
    </div>
  );
}

export default function AlertSection() {
  // Changes only when waitConfirm resolves; the result goes through String because React would
  // render a bare boolean as nothing.
  const [answer, setAnswer] = useState('—');
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <Backdrop>
        <Alert title="保存成功" />
      </Backdrop>
      <Backdrop>
        <Alert
          title="确定解禁该学生吗？"
          description="解禁后该学生可继续参加阳光跑"
          actions={[
            <AlertButton key="c" label="取消" kind="cancel" onTap={() => undefined} />,
            <AlertButton key="o" label="确定" kind="confirm" onTap={() => undefined} />,
          ]}
        />
      </Backdrop>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button onClick={() => void Alert.show('已提交')}>show</button>
        <button onClick={() => Alert.showConfirm(() => Alert.dismiss(), '确定删除吗？', '删除后不可恢复')}>
          showConfirm
        </button>
        <button
          onClick={() =>
            void Alert.waitConfirm('确定退出登录吗？', '取消', '退出').then((r) => setAnswer(String(r)))
          }
        >
          waitConfirm
        </button>
        <span style={{ fontSize: 12, color: '#8997A4' }}>answer: {answer}</span>
      </div>
    </div>
  );
}
