/**
 * Runs `task` once the next frame has been painted: a frame callback runs just before that
 * paint, and a message it posts is handled just after. A timer is no good here: browsers may
 * hold it back until another frame has been drawn. Returns a cancel for a task not yet run.
 */
export function afterNextPaint(task: () => void): () => void {
  let channel: MessageChannel | undefined;
  const frame = requestAnimationFrame(() => {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel?.port1.close();
      task();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelAnimationFrame(frame);
    channel?.port1.close();
  };
}
